import type { ChangeEvent, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import type { NavigateFunction } from 'react-router';
import styled from 'styled-components';
import { colors, CONTENT_MAX_WIDTH, PLUS_ICON, zIndex, type ConfirmOpener, type SheetOption } from '../../../../ui';
import { FILE_PLUS_PICTURE, FOLDER_PLUS_PICTURE } from '../pictures';

/** A list screen's frame: the empty-list text sits in its middle and keeps its line breaks. */
export const ListScreen = styled.section`
  position: relative;
  min-height: calc(100vh - 8rem);
  box-sizing: border-box;
  padding: 0.5rem 1.25rem 0;

  .documentsEmpty p {
    white-space: pre-line;
  }
`;

const RoundButton = styled.button`
  position: fixed;
  bottom: 6rem;
  right: max(1.25rem, calc((100vw - ${CONTENT_MAX_WIDTH}) / 2 + 1.25rem));
  z-index: ${zIndex.actionButtonBar};
  display: flex;
  align-items: center;
  justify-content: center;
  width: 48px;
  height: 48px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background-color: ${colors.accent};
  box-shadow: 0 4px 12px ${colors.shadow};
  cursor: pointer;

  img {
    width: 1.5rem;
  }
`;

export function AddButton({ onClick }: { onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <RoundButton type="button" data-e2e="documentsAddButton" aria-label={t('documents_add_new_doc')} onClick={onClick}>
      <img src={PLUS_ICON} alt="" />
    </RoundButton>
  );
}

/** The file chooser behind "add a new document": PDFs only. */
export function HiddenFileInput({ ref, onChange }: { ref: Ref<HTMLInputElement>; onChange: (event: ChangeEvent<HTMLInputElement>) => void }) {
  return <input ref={ref} type="file" id="file" accept=".pdf" hidden onChange={onChange} />;
}

/** The add menu's entries; each closes the menu before it acts. */
export function addMenuOptions({
  withFolder,
  before,
  addDocument,
  addFolder,
}: {
  withFolder: boolean;
  before: () => void;
  addDocument: () => void;
  addFolder: () => void;
}): SheetOption[] {
  const entry = (name: string, icon: string, act: () => void): SheetOption => ({
    name,
    icon,
    callback: () => {
      before();
      act();
    },
  });
  return [
    entry('documents_add_new_doc', FILE_PLUS_PICTURE, addDocument),
    ...(withFolder ? [entry('documents_add_new_folder', FOLDER_PLUS_PICTURE, addFolder)] : []),
  ];
}

/** Asks for a new folder's name; the name travels in the path, encoded, to the administration page. */
export function openFolderNamePrompt(confirm: ConfirmOpener, navigate: NavigateFunction): void {
  confirm({
    title: 'documents_name_folder',
    inputBox: true,
    placeholderTx: 'documents_folder_name',
    confirmText: 'messages_proceed',
    confirmStyle: 'standard',
    // The administration page takes the last path segment as the name: an empty one would make a nameless folder.
    isConfirmDisabledWhenEmpty: true,
    onSubmit: (name) => {
      if (name) void navigate(`/documents/edit/createFolder/${encodeURIComponent(name)}`);
    },
    onCancel: () => undefined,
  });
}
