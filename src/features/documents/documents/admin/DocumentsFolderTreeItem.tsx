import { memo, type ReactNode } from 'react';
import styled, { css } from 'styled-components';
import type { Group } from '../../../../core/directory/group-records';
import { Checkbox, ProfilePicture } from '../../../../ui';
import type { DocumentFile, DocumentFolder } from '../document-records';
import { isItemOffline } from '../library-rules';
import { DOCUMENT_ICONS } from '../list-widgets/document-icons';
import { CHEVRON_RIGHT_PICTURE } from '../pictures';
import { DocumentsEditMode, isCheckable } from './admin-mode';
import { documentKey, folderKey, groupKey, type MarkKey } from './admin-marks';
import type { LibraryIndex } from './library-index';

/** What a check box click names. */
export type CheckedItem =
  | { kind: 'group'; group: Group }
  | { kind: 'folder'; folder: DocumentFolder }
  | { kind: 'groupDocument'; file: DocumentFile; groupId: number }
  | { kind: 'folderDocument'; file: DocumentFile; folderId: number };

export interface DocumentsFolderTreeItemProps {
  group: Group;
  mode: DocumentsEditMode | null;
  /** The group's folders and the documents directly in it, from the working lists. */
  folders: readonly DocumentFolder[];
  files: readonly DocumentFile[];
  index: LibraryIndex;
  marks: ReadonlySet<MarkKey>;
  open: ReadonlySet<MarkKey>;
  /**
   * The marks and open items of this group, as text: the row is drawn again only when it changes,
   * so a click in one group of a large library redraws that group alone.
   */
  signature: string;
  onToggleOpen: (key: MarkKey) => void;
  onCheck: (item: CheckedItem) => void;
}

// A large library holds thousands of rows once every group is open: the browser lays out and
// paints only the groups near the view, and remembers each group's height for the scroll bar.
const GroupBlock = styled.div`
  content-visibility: auto;
  contain-intrinsic-size: auto 80px;
`;

const GroupRow = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  height: 80px;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const ContentRow = styled.div<{ $indent: number; $height: number }>`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  height: ${({ $height }) => $height}px;
  padding-left: ${({ $indent }) => $indent}px;
`;

/** The part of a row that opens and closes it, before the check box. */
const rowPart = css`
  display: flex;
  flex: 1;
  align-items: center;
  gap: 0.75rem;
  min-width: 0;
  height: 100%;
`;

const Plain = styled.div`
  ${rowPart}
`;

/** The same part where the row has something to show: a button. */
const Opener = styled.button`
  ${rowPart}
  padding: 0;
  border: none;
  background: none;
  color: inherit;
  font: inherit;
  text-align: left;
  cursor: pointer;
`;

const ArrowBox = styled.span`
  display: flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: 1rem;
`;

const Arrow = styled.img<{ $open: boolean }>`
  width: 0.75rem;
  transform: rotate(${({ $open }) => ($open ? 90 : 0)}deg);
`;

const Picture = styled.img`
  flex: none;
  width: 2rem;
  height: 2rem;
`;

const Names = styled.span`
  display: block;
  flex: 1;
  min-width: 0;

  & > span {
    display: block;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

const GroupName = styled.span`
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const ItemName = styled.span`
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 0.9375rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const CheckBoxWrapper = styled.span`
  flex: none;
  display: flex;
`;

const Line = styled.hr`
  margin: 0;
  border: none;
  border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

function Arrowed({ open, expandable }: { open: boolean; expandable: boolean }) {
  return <ArrowBox role="arrowIconContainer">{expandable && <Arrow role="icon" src={CHEVRON_RIGHT_PICTURE} alt="" $open={open} />}</ArrowBox>;
}

/** The row's opening part: a button with its state where the row has contents to show, else plain. */
function RowOpener({ expandable, open, onToggle, children }: { expandable: boolean; open: boolean; onToggle: () => void; children: ReactNode }) {
  if (!expandable) return <Plain>{children}</Plain>;
  return (
    <Opener type="button" aria-expanded={open} onClick={onToggle}>
      {children}
    </Opener>
  );
}

function Mark({ label, checked, onClick }: { label: string; checked: boolean; onClick: () => void }) {
  return (
    <CheckBoxWrapper role="checkBoxWrapper">
      <Checkbox label={label} isChecked={checked} stopPropagation onClick={onClick} />
    </CheckBoxWrapper>
  );
}

const fileName = (file: DocumentFile) => file.original_filen_name;

function TreeItem({ group, mode, folders, files, index, marks, open, onToggleOpen, onCheck }: DocumentsFolderTreeItemProps) {
  const key = groupKey(group.id);
  const isOpen = open.has(key);
  // Nothing opens without a mode.
  const expandable = mode !== null && (folders.length > 0 || files.length > 0);
  const offlineMode = mode === DocumentsEditMode.ManageOffline;

  const folderBlock = (folder: DocumentFolder) => {
    const folderOpen = open.has(folderKey(folder.ID));
    const inside = index.folderDocumentsOf(folder.ID);
    return (
      <div key={`folder-${String(folder.ID)}`} role={`folderItem-${folder.Name}`}>
        <div role="innerFolders">
          <ContentRow role="subFolderItem" $indent={20} $height={70}>
            <RowOpener expandable={mode !== null && inside.length > 0} open={folderOpen} onToggle={() => onToggleOpen(folderKey(folder.ID))}>
              <Arrowed open={folderOpen} expandable={inside.length > 0} />
              <Picture role="folderIcon" src={DOCUMENT_ICONS[folder.Offline ? 'OFFLINE_FOLDER' : 'FOLDER']} alt="" />
              <Names role="nameContainer">
                <ItemName role="name">{folder.Name}</ItemName>
              </Names>
            </RowOpener>
            {isCheckable(mode, 'folder') && <Mark label={folder.Name} checked={marks.has(folderKey(folder.ID))} onClick={() => onCheck({ kind: 'folder', folder })} />}
          </ContentRow>
        </div>
        {folderOpen &&
          inside.map((file) => (
            <div key={`file-${String(file.id)}`} role={`innerFile-${fileName(file)}`}>
              <ContentRow role="fileContent" $indent={55} $height={70}>
                <Picture role="fileIcon" src={DOCUMENT_ICONS[isItemOffline(file, null, folder.ID) ? 'OFFLINE_FILE' : 'FILE']} alt="" />
                <Names role="nameContainer">
                  <ItemName role="name">{fileName(file)}</ItemName>
                </Names>
                {isCheckable(mode, 'folderDocument') && (
                  <Mark
                    label={fileName(file)}
                    checked={marks.has(documentKey(file.id))}
                    onClick={() => onCheck({ kind: 'folderDocument', file, folderId: folder.ID })}
                  />
                )}
              </ContentRow>
            </div>
          ))}
      </div>
    );
  };

  const documentBlock = (file: DocumentFile) => (
    <div key={`file-${String(file.id)}`} role={`folderItem-${fileName(file)}`}>
      <div role="innerFolders">
        <ContentRow role="subFolderItem" $indent={20} $height={70}>
          <Plain>
            <Arrowed open={false} expandable={false} />
            <Picture role="folderIcon" src={DOCUMENT_ICONS[offlineMode && isItemOffline(file, group.id) ? 'OFFLINE_FILE' : 'FILE']} alt="" />
            <Names role="nameContainer">
              <ItemName role="name">{fileName(file)}</ItemName>
            </Names>
          </Plain>
          {isCheckable(mode, 'groupDocument') && (
            <Mark label={fileName(file)} checked={marks.has(documentKey(file.id))} onClick={() => onCheck({ kind: 'groupDocument', file, groupId: group.id })} />
          )}
        </ContentRow>
      </div>
    </div>
  );

  return (
    <GroupBlock role="foldersItems">
      <GroupRow role="foldersItemBox">
        <RowOpener expandable={expandable} open={isOpen} onToggle={() => onToggleOpen(key)}>
          <Arrowed open={isOpen} expandable={expandable} />
          <span role="folderIcon">
            <ProfilePicture profilePictureFileName={group.imageFileName ?? ''} isGroup />
          </span>
          <Names role="titleContainer">
            <GroupName role="title">{group.name}</GroupName>
          </Names>
        </RowOpener>
        {isCheckable(mode, 'group') && <Mark label={group.name} checked={marks.has(key)} onClick={() => onCheck({ kind: 'group', group })} />}
      </GroupRow>
      {isOpen && (
        <>
          {folders.map(folderBlock)}
          {files.map(documentBlock)}
          <Line role="line" />
        </>
      )}
    </GroupBlock>
  );
}

const sameRow = (before: DocumentsFolderTreeItemProps, after: DocumentsFolderTreeItemProps) =>
  before.group === after.group &&
  before.mode === after.mode &&
  before.folders === after.folders &&
  before.files === after.files &&
  before.index === after.index &&
  before.signature === after.signature &&
  before.onToggleOpen === after.onToggleOpen &&
  before.onCheck === after.onCheck;

/** One group of the administration tree: its row, and while open its folders, their documents and its own documents. */
export const DocumentsFolderTreeItem = memo(TreeItem, sameRow);

/** The marks and open items a group's rows show, as the text its row is compared by. */
export function treeItemSignature(groupId: number, index: LibraryIndex, marks: ReadonlySet<MarkKey>, open: ReadonlySet<MarkKey>): string {
  const seen: string[] = [];
  const note = (key: MarkKey) => {
    if (marks.has(key)) seen.push(key);
  };
  const group = groupKey(groupId);
  note(group);
  if (!open.has(group)) return seen.join(',');
  seen.push('open');
  for (const folder of index.foldersOf(groupId)) {
    const key = folderKey(folder.ID);
    note(key);
    if (open.has(key)) {
      seen.push(`${key}+`);
      for (const file of index.folderDocumentsOf(folder.ID)) note(documentKey(file.id));
    }
  }
  for (const file of index.groupDocumentsOf(groupId)) note(documentKey(file.id));
  return seen.join(',');
}
