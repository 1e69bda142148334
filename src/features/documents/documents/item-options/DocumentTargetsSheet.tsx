/*
 * Lists the folders and groups that hold one file and reports which of them the user picked. The
 * owner opens it through the ref, passing the places, a preset and `onFinish`; these targets
 * become the state, and the drawer is open as long as they are set. Ticks are staged in two
 * selections until the user confirms or closes, and both ways out go through `close`, which
 * empties everything for the next opening.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { BottomDrawer, GROUP_PLACEHOLDER_IMAGE, useMultiSelect, type SelectionKey } from '../../../../ui';
import type { DocumentGroupEntry } from '../document-records';
import { FilterApplyButton, FilterCheckRow, FilterDrawerContainer, FilterDrawerTitle, FilterList, FilterPhotoRow } from '../list-widgets/drawer-styles';
import { FOLDER_PICTURE } from '../pictures';

/**
 * A preset chooses only the texts. The sheet changes no document itself; what happens to the
 * picked places is up to `onFinish`.
 */
export const DocumentTargetsPreset = {
  rename: 'rename',
  delete: 'delete',
  enableOffline: 'enableOffline',
  disableOffline: 'disableOffline',
} as const;
export type DocumentTargetsPreset = (typeof DocumentTargetsPreset)[keyof typeof DocumentTargetsPreset];

export const DOCUMENT_TARGETS_TITLE_KEYS: Readonly<Record<DocumentTargetsPreset, string>> = {
  rename: 'documents_rename',
  delete: 'document_delete',
  enableOffline: 'documents_enable_offline',
  disableOffline: 'documents_unset_offline_status',
};

export const DOCUMENT_TARGETS_DESCRIPTION_KEYS: Readonly<Record<DocumentTargetsPreset, string>> = {
  rename: 'documents_rename_duplicates_description',
  delete: 'document_delete_duplicates_description',
  enableOffline: 'documents_enable_offline_duplicates_description',
  disableOffline: 'documents_disable_offline_duplicates_description',
};

export interface DocumentTargets {
  groupsData: readonly DocumentGroupEntry[];
  foldersData: readonly { id: number; name: string }[];
  /**
   * Folder ids come first. Both lists are `number[]`, so the compiler would not notice them being
   * swapped.
   */
  onFinish: (folderIds: number[], groupIds: number[]) => void;
  preset: DocumentTargetsPreset;
}

export interface DocumentTargetsSheetHandle {
  open: (targets: DocumentTargets) => void;
}

const Description = styled.p`
  margin: 0 0 0.5rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const Separator = styled.hr`
  width: 100%;
  margin: 0.75rem 0 0;
  border: none;
  border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

/**
 * Kept outside the component, so the hook gets the same object on each render.
 */
const ROW_OPTIONS = { key: 'id' };
/**
 * One shared empty list, so that the closed sheet does not pass a new array to the hooks on each
 * render.
 */
const NOTHING: readonly never[] = [];

/**
 * Selection keys need not be numbers by their type; the guard narrows them and drops any other
 * kind.
 */
const idsOf = (picked: ReadonlySet<SelectionKey>): number[] => [...picked].filter((id): id is number => typeof id === 'number');

function FolderPicture() {
  return <img src={FOLDER_PICTURE} alt="" width={40} height={40} />;
}

function GroupPlaceholder() {
  return <img src={GROUP_PLACEHOLDER_IMAGE} alt="" width={46} height={46} />;
}

/** The places of one file, for an action to apply to the ones the user picks. Every opening starts with none picked. */
export function DocumentTargetsSheet({ ref }: { ref?: Ref<DocumentTargetsSheetHandle> }) {
  const { t } = useTranslation();
  const [targets, setTargets] = useState<DocumentTargets | null>(null);
  // Folders and groups need separate selections because their ids can coincide: in one set, folder
  // 7 and group 7 would be a single entry.
  const folders = useMultiSelect(targets?.foldersData ?? NOTHING, ROW_OPTIONS, true);
  const groups = useMultiSelect(targets?.groupsData ?? NOTHING, ROW_OPTIONS, true);
  // The state setter serves as `open` directly. React keeps its identity, so the empty dependency
  // list is enough and the handle stays the same.
  useImperativeHandle(ref, () => ({ open: setTargets }), []);

  // The component stays mounted while the drawer is closed, so ticks left in the selections would
  // still be there at the next opening.
  const close = () => {
    folders.setStagedSelectedItems(new Set());
    groups.setStagedSelectedItems(new Set());
    setTargets(null);
  };
  const offered = targets ? targets.foldersData.length + targets.groupsData.length : 0;
  const picked = folders.stagedSelectedItems.size + groups.stagedSelectedItems.size;
  // With 2 folders and 3 groups the box is ticked at 5 picks. The first condition keeps it
  // unticked when there are no places, where 0 would equal 0.
  const allPicked = offered > 0 && picked === offered;
  // Picks every place only when nothing is picked yet. With 1 of 5 or all 5 picked, it clears both
  // selections instead.
  const toggleAll = () => {
    if (!targets) return;
    const pickAll = picked === 0;
    folders.setStagedSelectedItems(new Set(pickAll ? targets.foldersData.map(({ id }) => id) : []));
    groups.setStagedSelectedItems(new Set(pickAll ? targets.groupsData.map(({ id }) => id) : []));
  };
  const confirm = () => {
    // The confirm button is disabled in this case too; the check keeps `onFinish` from being
    // called with two empty lists.
    if (!targets || picked === 0) return;
    const { onFinish } = targets;
    const chosen = { folderIds: idsOf(folders.stagedSelectedItems), groupIds: idsOf(groups.stagedSelectedItems) };
    // Closing comes before the callback. In the reverse order, an `onFinish` that opened this
    // sheet again would have its new targets cleared.
    close();
    onFinish(chosen.folderIds, chosen.groupIds);
  };
  // The same key gives the drawer's title, the heading and the confirm button's label, so a
  // changed text shows in all three.
  const titleKey = targets ? DOCUMENT_TARGETS_TITLE_KEYS[targets.preset] : '';

  return (
    <FilterDrawerContainer $tall role="documentTargetsSheet">
      <BottomDrawer open={targets !== null} onClose={close} className="profileDrawer" title={titleKey ? t(titleKey) : ''}>
        {targets && (
          <>
            <FilterDrawerTitle role="title">{t(titleKey)}</FilterDrawerTitle>
            <Description role="description">{t(DOCUMENT_TARGETS_DESCRIPTION_KEYS[targets.preset])}</Description>
            <FilterList role="targetsList">
              <FilterCheckRow valueId="select_all" title={t('select_all')} checkBoxType="box" selected={allPicked} onToggleCheck={toggleAll} />
              {targets.foldersData.map((folder) => (
                <FilterCheckRow
                  key={`folder-${String(folder.id)}`}
                  valueId={`targetFolder-${String(folder.id)}`}
                  title={folder.name}
                  checkBoxType="box"
                  withPhoto
                  PlaceHolder={FolderPicture}
                  selected={folders.stagedSelectedItems.has(folder.id)}
                  onToggleCheck={() => folders.handleSelect(folder.id)}
                />
              ))}
              {targets.groupsData.map((group) => (
                <FilterPhotoRow
                  key={`group-${String(group.id)}`}
                  valueId={`targetGroup-${String(group.id)}`}
                  title={group.name}
                  imageName={group.imageName ?? ''}
                  PlaceHolder={GroupPlaceholder}
                  checkBoxType="box"
                  selected={groups.stagedSelectedItems.has(group.id)}
                  onToggleCheck={() => groups.handleSelect(group.id)}
                />
              ))}
            </FilterList>
            <Separator />
            <FilterApplyButton type="button" $resetButton data-e2e="documentTargetsCancel" onClick={close}>
              {t('cancel')}
            </FilterApplyButton>
            <FilterApplyButton type="button" $valid={picked > 0} disabled={picked === 0} data-e2e="documentTargetsConfirm" onClick={confirm}>
              {t(titleKey)}
            </FilterApplyButton>
          </>
        )}
      </BottomDrawer>
    </FilterDrawerContainer>
  );
}
