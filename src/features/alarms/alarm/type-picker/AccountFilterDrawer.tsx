/*
 * Renders a drawer with one checkbox row per alarm section and a select-all row above them. The
 * stored selection is turned into a set of account ids, which useMultiSelect takes as its starting
 * ticks. The rows change only the staged ticks, and the two buttons at the bottom report a
 * selection through onFilter. The parent owns both the open flag and the stored filter.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { ProfileDrawer, ResetFiltersButton, SelectableListItem, useMultiSelect, WideButton } from '../../../../ui';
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

export interface AccountFilterDrawerProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  /**
   * Receives the result of both buttons. The filter button does not call setIsOpen itself, so this
   * handler has to close the drawer, as the one in AlarmTypeList does.
   */
  onFilter: (selection: AccountSelection) => void;
  data: readonly AlarmTypeSection[];
  initialSelectedData: AccountSelection;
  defaultFilters: AlarmAccountFilter;
}

/** The account filter of the alarm picker; ticks are staged until applied and dropped when it closes otherwise. */
export function AccountFilterDrawer({ isOpen, setIsOpen, onFilter, data, initialSelectedData, defaultFilters }: AccountFilterDrawerProps) {
  const { t } = useTranslation();
  // The same id list is used to read the stored selection into ticks and to turn the ticks back
  // into a selection, so both conversions refer to the same accounts.
  const accountIds = useMemo(() => data.map((section) => section.id), [data]);
  const applied = useMemo(() => stagedIdsOf(initialSelectedData, accountIds), [initialSelectedData, accountIds]);
  const { stagedSelectedItems, setStagedSelectedItems, isStagedSelectedAll, handleSelect, onFinishSelecting } = useMultiSelect(
    data,
    null,
    true,
    applied,
  );
  // Keeps only numeric ids, because the section ids compared in the rows and passed to selectionOf
  // are numbers.
  const staged = new Set([...stagedSelectedItems].filter((id): id is number => typeof id === 'number'));

  return (
    <ProfileDrawer
      isOpen={isOpen}
      setIsOpen={setIsOpen}
      onClose={() => {
        onFinishSelecting(false);
      }}
      title={t('alarm_filter_by_account')}
    >
      <Content>
        <Title role="title">{t('alarm_filter_by_account')}</Title>
        <Rows role="showContentOfCardContainer">
          <SelectableListItem
            valueId="select_all"
            title={t('select_all')}
            selected={isStagedSelectedAll}
            checkBoxType="box"
            clickAll
            onToggleCheck={() => {
              // No id is passed here, unlike in the account rows below, which each pass their own.
              handleSelect();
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
                handleSelect(section.id);
              }}
            />
          ))}
        </Rows>
        <ResetFiltersButton
          isDisplayed={!isStagedSelectedAll}
          isFullWidth
          marginBottom="0.75rem"
          onClick={() => {
            onFilter(defaultFilters.selectedIds);
            setStagedSelectedItems(new Set());
            setIsOpen(false);
          }}
        />
        <WideButton
          tx="messages_filter"
          onClick={() => {
            onFinishSelecting(true);
            // Uses the ticks copied during this render, so the onFinishSelecting call just before
            // cannot change what is reported.
            onFilter(selectionOf(staged, accountIds));
          }}
        />
      </Content>
    </ProfileDrawer>
  );
}
