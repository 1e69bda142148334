import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** What a start wizard holds between its group step and its summary. */
export interface StartWizardChoices {
  /** The one chosen group (one id, as the wizards have always named it). */
  groupIds: number | undefined;
  setGroupIds: (id: number | undefined) => void;
  userIds: ReadonlySet<number>;
  setUserIds: (ids: ReadonlySet<number>) => void;
  subject: string;
  setSubject: (subject: string) => void;
  messageText: string;
  /** Takes a text of at most `messageLimit` characters; a longer one is refused whole and the text stays. */
  setMessageText: (text: string) => void;
  messageLimit: number;
}

const doNothing = () => undefined;

/** Outside a provider the wizard holds nothing and changes nothing. */
export const StartWizardContext = createContext<StartWizardChoices>({
  groupIds: undefined,
  setGroupIds: doNothing,
  userIds: new Set(),
  setUserIds: doNothing,
  subject: '',
  setSubject: doNothing,
  messageText: '',
  setMessageText: doNothing,
  messageLimit: 0,
});

export const useStartWizard = (): StartWizardChoices => useContext(StartWizardContext);

/** The choices of one visit of a start wizard: made when its route is entered, gone when it is left. */
export function StartWizardProvider({ messageLimit, children }: { messageLimit: number; children: ReactNode }) {
  const [groupIds, setGroupIds] = useState<number | undefined>(undefined);
  const [userIds, setUserIds] = useState<ReadonlySet<number>>(() => new Set());
  const [subject, setSubject] = useState('');
  const [messageText, setText] = useState('');
  const value = useMemo<StartWizardChoices>(
    () => ({
      groupIds,
      setGroupIds,
      userIds,
      setUserIds,
      subject,
      setSubject,
      messageText,
      setMessageText: (text: string) => {
        if (text.length <= messageLimit) setText(text);
      },
      messageLimit,
    }),
    [groupIds, userIds, subject, messageText, messageLimit],
  );
  return <StartWizardContext value={value}>{children}</StartWizardContext>;
}
