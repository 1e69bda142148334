/*
 * Keeps the wizard's group, recipient, subject and group type choices in React state and passes
 * them with their setters through one context value, so that one step reads what another wrote.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { GroupType } from '../../../core/enums/enums';
import { HoldingStatementWizardContext, type HoldingStatementWizardContextValue } from './statement-wizard-context';

/** Holds the wizard's choices while any of its steps is shown; leaving the wizard drops them. */
export function HoldingStatementWizardProvider({ children }: { children: ReactNode }) {
  // A change has to pass a new Set: React compares by identity, so adding to the held one would
  // not re-render the steps.
  const [groupIds, setGroupIds] = useState<ReadonlySet<number>>(() => new Set());
  const [userIds, setUserIds] = useState<ReadonlySet<number>>(() => new Set());
  const [subject, setSubject] = useState('');
  const [selectedGroupType, setSelectedGroupType] = useState<readonly GroupType[]>([]);
  // The memo keeps the context value's identity until a choice changes. The setters are missing
  // from the dependencies because React keeps them stable.
  const value = useMemo<HoldingStatementWizardContextValue>(
    () => ({ groupIds, setGroupIds, userIds, setUserIds, subject, setSubject, selectedGroupType, setSelectedGroupType }),
    [groupIds, userIds, subject, selectedGroupType],
  );
  return <HoldingStatementWizardContext value={value}>{children}</HoldingStatementWizardContext>;
}
