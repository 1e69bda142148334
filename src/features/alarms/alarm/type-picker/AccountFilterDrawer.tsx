import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Button, ProfileDrawer, SelectableListItem, WideButton } from '../../../../ui';
import type { AccountSelection, AlarmTypeSection } from '../alarm-type-sections';
import type { AlarmAccountFilter } from './account-selection';
import { selectionOf, stagedIdsOf } from './account-selection';

const Title = styled.h2`
  margin: 0 0 1rem;
  font-size: 1.125rem;
`;

const Rows = styled.ul`
  margin: 0 0 1.25rem;
  padding: 0;
`;

const Content = styled.div`
  padding: 0 1.25rem 1.25rem;
`;

const ResetButton = styled(Button)`
  margin-bottom: 0.75rem;

  & > button {
    max-width: none;
    background: none;
    border: 1px solid ${({ theme }) => theme.palette.border.primary};
    color: ${({ theme }) => theme.palette.text.primary};
  }
`;

const SELECT_ALL_ID = 'select_all';

export interface AccountFilterDrawerProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  onFilter: (selection: AccountSelection) => void;
  data: readonly AlarmTypeSection[];
  initialSelectedData: AccountSelection;
  defaultFilters: AlarmAccountFilter;
}

/** The account filter of the alarm picker; ticks are staged until applied and dropped when it closes otherwise. */
export function AccountFilterDrawer({ isOpen, setIsOpen, onFilter, data, initialSelectedData, defaultFilters }: AccountFilterDrawerProps) {
  const { t } = useTranslation();
  const accountIds = data.map((section) => section.id);
  const [staged, setStaged] = useState<Set<number>>(() => stagedIdsOf(initialSelectedData, accountIds));
  // Each opening starts from what is applied; what was staged before is dropped.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) setStaged(stagedIdsOf(initialSelectedData, accountIds));
  }

  const allStaged = accountIds.length > 0 && accountIds.every((id) => staged.has(id));
  const toggle = (id: number) => {
    setStaged((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  };

  return (
    <ProfileDrawer isOpen={isOpen} setIsOpen={setIsOpen} title={t('alarm_filter_by_account')}>
      <Content>
        <Title role="title">{t('alarm_filter_by_account')}</Title>
        <Rows role="showContentOfCardContainer">
          <SelectableListItem
            valueId={SELECT_ALL_ID}
            title={t('select_all')}
            selected={allStaged}
            checkBoxType="box"
            clickAll
            onToggleCheck={() => {
              setStaged(allStaged ? new Set() : new Set(accountIds));
            }}
          />
          {data.map((section) => (
            <SelectableListItem
              key={section.id}
              valueId={section.id}
              title={section.name}
              selected={staged.has(section.id)}
              checkBoxType="box"
              clickAll
              onToggleCheck={() => {
                toggle(section.id);
              }}
            />
          ))}
        </Rows>
        {!allStaged && (
          <ResetButton
            tx="documents_reset_filters"
            onClick={() => {
              onFilter(defaultFilters.selectedIds);
              setIsOpen(false);
            }}
          />
        )}
        <WideButton
          tx="messages_filter"
          onClick={() => {
            onFilter(selectionOf(staged, accountIds));
          }}
        />
      </Content>
    </ProfileDrawer>
  );
}
