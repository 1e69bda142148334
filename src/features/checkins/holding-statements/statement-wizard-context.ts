import { createContext, useContext } from 'react';
import type { GroupType } from '../../../core/enums/enums';

export interface HoldingStatementWizardContextValue {
  groupIds: ReadonlySet<number>;
  setGroupIds: (ids: ReadonlySet<number>) => void;
  /** The recipients: every member of the chosen groups until the sheet narrows them. */
  userIds: ReadonlySet<number>;
  setUserIds: (ids: ReadonlySet<number>) => void;
  subject: string;
  setSubject: (subject: string) => void;
  /** The type of the current group choice, which keeps special groups alone. */
  selectedGroupType: readonly GroupType[];
  setSelectedGroupType: (types: readonly GroupType[]) => void;
}

const doNothing = () => undefined;

/** Outside a provider the wizard holds nothing and changes nothing. */
export const HoldingStatementWizardContext = createContext<HoldingStatementWizardContextValue>({
  groupIds: new Set(),
  setGroupIds: doNothing,
  userIds: new Set(),
  setUserIds: doNothing,
  subject: '',
  setSubject: doNothing,
  selectedGroupType: [],
  setSelectedGroupType: doNothing,
});

export const useHoldingStatementWizard = (): HoldingStatementWizardContextValue => useContext(HoldingStatementWizardContext);
