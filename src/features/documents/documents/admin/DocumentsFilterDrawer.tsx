/*
 * Draws a bottom drawer of check rows and keeps no state of its own. Each click builds a whole new
 * filter from the staged one and hands it to the screen, which passes it back as the next staged
 * value. The account rows are read against the accounts offered at that moment, so a change of
 * membership or empty folders can alter which account boxes are ticked. Only the button at the
 * bottom applies the choice.
 */
import { useTranslation } from 'react-i18next';
import { BottomDrawer, SELECTED_ALL } from '../../../../ui';
import type { GroupOrganization } from '../../checklists/checklist-list-helpers';
import { DocumentMemberFilter } from '../document-records';
import { FilterApplyButton, FilterCheckRow, FilterDrawerContainer, FilterDrawerSubtitle, FilterDrawerTitle, FilterList } from '../list-widgets/drawer-styles';
import { accountSelection, isAccountChosen, toggleAccount, type DocumentsAdminFilter } from './admin-filter';

export interface DocumentsFilterDrawerProps {
  isOpen: boolean;
  /** The choice being made; the screen holds it, so the accounts follow it while the drawer is open. */
  staged: DocumentsAdminFilter;
  /** The accounts of the groups the staged member and empty-folder choice keeps. */
  accounts: readonly GroupOrganization[];
  /** Whether the member rows show: the user may see groups he is not a member of. */
  withMemberRows: boolean;
  /**
   * Receives the complete next filter, not a patch, so the screen can store it as it is.
   */
  onChange: (staged: DocumentsAdminFilter) => void;
  /**
   * The filter passed here can differ from the staged one: its account choice is first cut down to
   * the accounts on offer. With 11 and 5 offered, a staged set of 11 and 99 is applied as just 11.
   */
  onApply: (filter: DocumentsAdminFilter) => void;
  /** Closed without applying: the screen puts the staged choice back. */
  onClose: () => void;
}

const MEMBER_ROWS = [
  { value: DocumentMemberFilter.Member, textKey: 'groups_filter_member' },
  { value: DocumentMemberFilter.NotMember, textKey: 'group_not_member' },
] as const;

/** The administration screen's filter drawer: membership, empty folders and accounts, applied together. */
export function DocumentsFilterDrawer({ isOpen, staged, accounts, withMemberRows, onChange, onApply, onClose }: DocumentsFilterDrawerProps) {
  const { t } = useTranslation();
  // The member choice is optional; when it is missing, both member boxes show unticked.
  const members = staged.memberFilter ?? [];
  // Builds a new array and leaves the staged one untouched. From [Member], a click on the other
  // row gives both values, and a second click gives [Member] again; unticking the last value
  // leaves an empty array, not a missing field.
  const toggleMember = (value: DocumentMemberFilter) =>
    onChange({ ...staged, memberFilter: members.includes(value) ? members.filter((entry) => entry !== value) : [...members, value] });
  // Worked out on each render, while the staged selection itself keeps its ids until an account
  // row is clicked. An account that drops out of the list and comes back is therefore still
  // ticked. With no accounts on offer this is the "none" value, so the select-all row shows
  // unticked.
  const chosen = accountSelection(staged.selectedData, accounts);

  return (
    <FilterDrawerContainer $tall role="documentsFilterContainer">
      <BottomDrawer open={isOpen} onClose={onClose} className="profileDrawer" title={t('checklist_filter_groups_title')}>
        <FilterDrawerTitle role="title">{t('checklist_filter_groups_title')}</FilterDrawerTitle>
        <FilterList>
          {withMemberRows &&
            MEMBER_ROWS.map(({ value, textKey }) => (
              <FilterCheckRow
                key={value}
                valueId={textKey}
                title={t(textKey)}
                checkBoxType="box"
                selected={members.includes(value)}
                onToggleCheck={() => toggleMember(value)}
              />
            ))}
          <FilterCheckRow
            valueId="documents_show_empty_folders"
            title={t('documents_show_empty_folders')}
            checkBoxType="box"
            selected={staged.showEmptyFolders}
            onToggleCheck={() => onChange({ ...staged, showEmptyFolders: !staged.showEmptyFolders })}
          />
        </FilterList>
        <FilterDrawerSubtitle role="accountsTitle">{t('checklist_filter_accounts_title')}</FilterDrawerSubtitle>
        <FilterList role="accountsList">
          <FilterCheckRow
            valueId="zem_selectAccounts"
            title={t('zem_selectAccounts')}
            checkBoxType="box"
            selected={chosen === SELECTED_ALL}
            onToggleCheck={() => onChange({ ...staged, selectedData: toggleAccount(staged.selectedData, accounts) })}
          />
          {accounts.map((account) => (
            <FilterCheckRow
              key={account.id}
              valueId={`documentsAccount-${String(account.id)}`}
              title={account.name ?? ''}
              checkBoxType="box"
              selected={isAccountChosen(chosen, account.id)}
              onToggleCheck={() => onChange({ ...staged, selectedData: toggleAccount(staged.selectedData, accounts, account.id) })}
            />
          ))}
        </FilterList>
        <FilterApplyButton type="button" data-e2e="documentsAdminFilterApply" onClick={() => onApply({ ...staged, selectedData: chosen })}>
          {t('messages_filter')}
        </FilterApplyButton>
      </BottomDrawer>
    </FilterDrawerContainer>
  );
}
