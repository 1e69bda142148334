import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { ProfileDrawer } from '../../../ui/frames/ProfileDrawer';
import gallery from '../pictures/images.svg';
import trashCan from '../pictures/trash-can--red.svg';

export interface ProfilePictureSheetProps {
  isOpen: boolean;
  toggleIsOpen: () => void;
  didChoosePic: (objectUrl: string, file: File) => void;
  onDeletePic: () => void;
  choosedPic: boolean;
}

const Row = styled.div<{ $both: boolean }>`
  display: flex;
  justify-content: ${({ $both }) => ($both ? 'space-between' : 'center')};
  width: ${({ $both }) => ($both ? '50%' : 'auto')};
  margin: 1.5rem auto;
`;

const SheetButton = styled.button`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 0.5rem;
  border: none;
  background: none;
  color: inherit;
  cursor: pointer;

  .image-wrapper {
    display: flex;
    align-items: center;
    justify-content: center;
    width: 2.5rem;
    height: 2.5rem;
    border-radius: 50%;
    background-color: ${({ theme }) => theme.palette.background.secondary};
  }

  img {
    width: 1.25rem;
  }
`;

/** Choose a new picture from the files, or delete the current one. */
export function ProfilePictureSheet({ isOpen, toggleIsOpen, didChoosePic, onDeletePic, choosedPic }: ProfilePictureSheetProps) {
  const { t } = useTranslation();
  const fileInput = useRef<HTMLInputElement>(null);

  const onFiles = (files: FileList | null) => {
    const file = files?.length === 1 ? files[0] : undefined;
    if (!file) return;
    didChoosePic(URL.createObjectURL(file), file);
    toggleIsOpen();
  };

  return (
    <ProfileDrawer isOpen={isOpen} setIsOpen={(open) => open !== isOpen && toggleIsOpen()} title={t('profile_profile')}>
      <Row role="buttonsRow" $both={choosedPic}>
        <SheetButton type="button" role="button" data-e2e="profilePictureGallery" onClick={() => fileInput.current?.click()}>
          <span className="image-wrapper" role="imageContainer">
            <img src={gallery} alt="GallaryIcon" role="image" />
          </span>
          <span role="galleryTitle">{t('messages_photo_or_video')}</span>
        </SheetButton>
        {choosedPic && (
          <SheetButton
            type="button"
            role="chooseImageButton"
            data-e2e="profilePictureDelete"
            onClick={() => {
              onDeletePic();
              toggleIsOpen();
            }}
          >
            <span className="image-wrapper" role="imageContainer">
              <img src={trashCan} alt="DeleteIcon" role="deleteIcon" />
            </span>
            <span role="deleteTitle">{t('delete')}</span>
          </SheetButton>
        )}
      </Row>
      <input
        ref={fileInput}
        type="file"
        accept="image/*"
        hidden
        data-e2e="profilePictureFile"
        onChange={(event) => {
          onFiles(event.target.files);
          event.target.value = '';
        }}
      />
    </ProfileDrawer>
  );
}
