/*
 * Lets the user search, tick and apply a list of members. Ticks change only the local working
 * copy; `onFilter` receives the whole copy, unticked members included, when the apply or reset
 * button is pressed. Closing after that is left to the owner, as applying does not call
 * `setIsOpen`. The search narrows what is drawn, not what is applied.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Backdrop, Checkbox, CheckboxListItem, HiddenScrollList, ModalRegion, ResetFiltersButton, SearchBar, SheetHandle, useConfirm, WideButton } from '../../../ui';
import type { Recipient } from '../../../core/directory/recipient';
import { ComposerSheet } from './composer-sheet';

export interface RecipientsFilterSheetProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  onFilter: (members: Recipient[]) => void;
  extraMembers: Recipient[];
  /** Key of the select-all row. */
  title: string;
  searchbarTitle: string;
  /** Key of the apply button. */
  label: string;
  isKinAlert?: boolean;
  /**
   * Either this or `isKinAlert` lets a selection with nobody ticked be applied.
   */
  allowEmptyFilter?: boolean;
}

const SelectAll = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 0.75rem 0;
  cursor: pointer;
  font-family: 'Roboto-Medium', sans-serif;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Bottom = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.5rem;
  margin-top: 0.75rem;
`;

/** Ticks members of the chosen groups on a working copy; closing discards what was not applied. */
export function RecipientsFilterSheet({
  isOpen,
  setIsOpen,
  onFilter,
  extraMembers,
  title,
  searchbarTitle,
  label,
  isKinAlert = false,
  allowEmptyFilter = false,
}: RecipientsFilterSheetProps) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  // The initial value counts for the first render only; later selections arrive through the block
  // below.
  const [working, setWorking] = useState(extraMembers);
  const [search, setSearch] = useState('');
  // While closed the copy follows the selection, so each opening starts from it.
  if (!isOpen && (working !== extraMembers || search !== '')) {
    // Setting state during render makes React rerun this component at once with the same props, so
    // the comparison then matches and the reruns end. A parent that builds a new array on each
    // render therefore causes no loop while the sheet is closed, and its new array is ignored
    // while the sheet is open.
    setWorking(extraMembers);
    setSearch('');
  }
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!isOpen) return null;

  const shown = working.filter((member) => member.displayName.toLowerCase().includes(search.toLowerCase()));
  // Also true when no member matches the search, which hides the reset button.
  const allTicked = shown.every((member) => member.isSelected);
  // Covers the whole working copy, including members the search hides. It returns a new list
  // without storing it, so reset can apply the result directly instead of waiting for a state
  // update.
  const setAll = (isSelected: boolean) => working.map((member) => ({ ...member, isSelected }));
  const flip = (id: number) => setWorking(working.map((member) => (member.id === id ? { ...member, isSelected: !member.isSelected } : member)));
  const apply = (members: Recipient[]) => {
    if (isKinAlert || allowEmptyFilter || members.some((member) => member.isSelected)) {
      onFilter(members);
      return;
    }
    // The sheet stays open and keeps its ticks, so the user can correct the selection.
    confirm({ title: 'warning', description: 'message_create_selectAtLeastOneGroup', confirmText: 'ok', onSubmit: () => undefined });
  };

  return (
    <>
      <Backdrop setModal={setIsOpen} />
      <ComposerSheet role="createChatFilter">
        <ModalRegion label={t(searchbarTitle)} onEscape={() => setIsOpen(false)}>
        <SheetHandle />
        <SearchBar placeholderTx="documents_search" placeholder="Search..." label={searchbarTitle} value={search} onChangeText={setSearch} />
        {!search && (
          <SelectAll role="selectAllContainer" onClick={() => setWorking(setAll(!allTicked))}>
            <span role="title">{t(title)}</span>
            <Checkbox label={t(title)} isChecked={allTicked} />
          </SelectAll>
        )}
        <HiddenScrollList role="itemsList">
          {shown.map((member) => (
            <div key={member.id} role={`memberItem-${member.id}`}>
              <CheckboxListItem
                name={member.displayName}
                type="box"
                checked={member.isSelected === true}
                hasImage
                image={member.photoFileName ?? undefined}
                showAvailability={!member.available}
                searchTerm={search}
                setSelected={() => flip(member.id)}
              />
            </div>
          ))}
        </HiddenScrollList>
        <Bottom>
          <ResetFiltersButton isDisplayed={!allTicked} isFullWidth onClick={() => apply(setAll(true))} />
          <WideButton type="button" text={t(label)} data-e2e="membersSheetApply" onClick={() => apply(working)} />
        </Bottom>
        </ModalRegion>
      </ComposerSheet>
    </>
  );
}
