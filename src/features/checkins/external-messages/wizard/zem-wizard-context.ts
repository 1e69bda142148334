import { createContext, useContext, type SetStateAction } from 'react';
import type { SendMethod } from '../send-methods';

export interface ZemMessageWizardContextValue {
  contactListIds: ReadonlySet<number>;
  setContactListIds: (ids: ReadonlySet<number>) => void;
  /** In the order they were chosen. */
  sendMethods: readonly SendMethod[];
  setSendMethods: (methods: readonly SendMethod[]) => void;
  addTrackingLink: boolean;
  setAddTrackingLink: (value: SetStateAction<boolean>) => void;
  zemMessageText: string;
  /** Takes the text only when it fits its own limit; otherwise the text stays as it was. */
  setZemmessageText: (text: string) => void;
  /** Whether a text fits the limit that applies to it. */
  fitsMessageLimit: (text: string) => boolean;
  /** Removes the kept draft. */
  onFinish: () => void;
  /** The limit of the given text, or of the current one. */
  calculateMessageLimit: (text?: string) => number;
}

const doNothing = () => undefined;

/** Outside a provider the wizard holds nothing and changes nothing. */
export const ZemMessageWizardContext = createContext<ZemMessageWizardContextValue>({
  contactListIds: new Set(),
  setContactListIds: doNothing,
  sendMethods: [],
  setSendMethods: doNothing,
  addTrackingLink: false,
  setAddTrackingLink: doNothing,
  zemMessageText: '',
  setZemmessageText: doNothing,
  fitsMessageLimit: () => false,
  onFinish: doNothing,
  calculateMessageLimit: () => 0,
});

export const useZemMessageWizard = (): ZemMessageWizardContextValue => useContext(ZemMessageWizardContext);
