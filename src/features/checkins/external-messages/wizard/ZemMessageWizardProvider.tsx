import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAppSelector } from '../../../../app/hooks';
import { selectSmsLength } from '../external-contacts-slice';
import { countSmsLength, getMaxMessageLength, getTemplateTextLength } from '../message-length';
import type { SendMethod } from '../send-methods';
import { forgetZemDraft, keepZemDraft, readZemDraft } from './zem-draft';
import { ZemMessageWizardContext, type ZemMessageWizardContextValue } from './zem-wizard-context';

/** Holds the wizard's choices and mirrors them into the kept draft. */
export function ZemMessageWizardProvider({ children }: { children: ReactNode }) {
  // Read while the first state is made, so no write of the empty state can come first.
  const [initial] = useState(readZemDraft);
  const [contactListIds, setContactListIds] = useState<ReadonlySet<number>>(() => new Set(initial.contactListIds));
  const [sendMethods, setSendMethods] = useState<readonly SendMethod[]>(initial.sendMethods);
  const [addTrackingLink, setAddTrackingLink] = useState(initial.addTrackingLink);
  const [zemMessageText, setText] = useState(initial.zemMessageText);
  const smsLength = useAppSelector(selectSmsLength);

  useEffect(() => {
    keepZemDraft({ sendMethods: [...sendMethods], contactListIds: [...contactListIds], zemMessageText, addTrackingLink });
  }, [sendMethods, contactListIds, zemMessageText, addTrackingLink]);

  const trackingLinkLength = addTrackingLink ? getTemplateTextLength(smsLength) : undefined;
  const limitOf = useCallback(
    (text: string) => getMaxMessageLength({ methods: sendMethods, text, withTrackingLinkofLenght: trackingLinkLength }),
    [sendMethods, trackingLinkLength],
  );
  // The limit of the new text's own encoding applies, so a first non-GSM character is judged by its own limit.
  const fitsMessageLimit = useCallback((text: string) => countSmsLength(text).length <= limitOf(text), [limitOf]);

  const value = useMemo<ZemMessageWizardContextValue>(
    () => ({
      contactListIds,
      setContactListIds,
      sendMethods,
      setSendMethods,
      addTrackingLink,
      setAddTrackingLink,
      zemMessageText,
      setZemmessageText: (text) => {
        if (fitsMessageLimit(text)) setText(text);
      },
      fitsMessageLimit,
      onFinish: forgetZemDraft,
      calculateMessageLimit: (text) => limitOf(text ?? zemMessageText),
    }),
    [contactListIds, sendMethods, addTrackingLink, zemMessageText, fitsMessageLimit, limitOf],
  );
  return <ZemMessageWizardContext value={value}>{children}</ZemMessageWizardContext>;
}
