import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import styled from 'styled-components';
import { selectIsLoginLoading, selectUser } from '../../../core/auth/login-slice';
import { fetchUser } from '../../../core/auth/user-loaders';
import { isPastOrEmpty } from '../../../core/dates/dates';
import { VARDEL_LATEST_VERSION } from '../../../core/settings/build-settings';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Loader } from '../../../ui/frames/Loader';
import { PageContent } from '../../../ui/layout/PageContent';
import { uploadProfilePicture } from '../../../ui/media/upload-media';
import { useConfirm, useRetryOffer } from '../../../ui/dialog/confirm-opener';
import { DEFAULT_AVATAR_IMAGE } from '../../../ui/pictures';
import { AvailabilityStatusRow } from '../availability/AvailabilityStatusRow';
import { formatPhoneNumber, parsePhoneNumber } from '../phone/phone-number';
import chevronRight from '../pictures/chevron-right.svg';
import editBadge from '../pictures/edit.svg';
import lockIcon from '../pictures/lock.svg';
import { DELETE_PROFILE_PIC, updateProfilePhoto } from './profile-photo';
import { ProfilePictureSheet } from './ProfilePictureSheet';
import { useObjectUrl } from './use-object-url';
import { logger } from '../../../core/errors/logger';

const log = logger('profile');

const PictureBox = styled.div`
  position: relative;
  width: 7rem;
  height: 7rem;
  margin: 0 auto;
  cursor: pointer;

  [role='userImage'] {
    width: 100%;
    height: 100%;
    border-radius: 50%;
    object-fit: cover;
    box-shadow: ${({ theme }) => theme.shadow.primary};
  }

  [role='editIcon'] {
    position: absolute;
    right: 0.25rem;
    bottom: 0.25rem;
    width: 1.5rem;
    height: 1.5rem;
    padding: 0.2rem;
    border-radius: 50%;
    background-color: #ffffff;
  }
`;

const Rows = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.625rem;
  margin-top: 1rem;
`;

const InfoRow = styled.div`
  display: flex;
  align-items: center;
  height: 3.125rem;
  padding: 0 1rem;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  color: ${({ theme }) => theme.palette.text.primary};
  text-decoration: none;

  .label {
    white-space: nowrap;
  }

  .optional,
  .to-edit {
    margin-left: auto;
  }

  .optional {
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }
`;

const RowLink = styled(InfoRow).attrs({ as: Link })<{ $readOnly?: boolean }>`
  cursor: ${({ $readOnly }) => ($readOnly ? 'default' : 'pointer')};
`;

const Version = styled.p`
  margin-top: 1.5rem;
  text-align: center;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

/** The signed-in user's own profile: picture, availability, contact details and the account links. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector(selectIsLoginLoading);
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  const [isSavingPhoto, setIsSavingPhoto] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  const [localPicture, setLocalPicture] = useObjectUrl();
  const smallImage = user?.imageUrls?.small ?? '';
  // A stored address that does not load gives way as a missing picture would.
  const [failedImage, setFailedImage] = useState('');
  const storedPicture = smallImage === failedImage ? '' : smallImage;

  useEffect(() => {
    void dispatch(fetchUser());
  }, [dispatch]);

  const primaryPhoneNumber = parsePhoneNumber(user?.phoneNumbers?.primary ?? '');
  const secondPhoneNumber = parsePhoneNumber(user?.phoneNumbers?.secondary ?? '');

  const confirm = useConfirm();
  const offerRetry = useRetryOffer();

  const savePhoto = async (name: string): Promise<boolean> => {
    if (!name) return false;
    setIsSavingPhoto(true);
    const saved = await dispatch(updateProfilePhoto(name === DELETE_PROFILE_PIC ? null : name));
    // The stored picture takes over: the preview is no longer shown, so its object URL goes.
    if (saved) setLocalPicture(null);
    setIsSavingPhoto(false);
    return saved;
  };

  /** Uploads the picture and writes it into the account; true once both went through. */
  const storePicture = async (file: File): Promise<boolean> => {
    const form = new FormData();
    form.append('image', file, file.name);
    setIsUploading(true);
    try {
      const storedName = await uploadProfilePicture(form);
      return storedName ? await savePhoto(storedName) : false;
    } catch (error) {
      log.error(error, 'uploadProfilePicture');
      return false;
    } finally {
      setIsUploading(false);
    }
  };

  const didChoosePic = async (objectUrl: string, file: File) => {
    setLocalPicture(objectUrl);
    if (await storePicture(file)) return;
    // The chosen picture stays for the retry; given up, it no longer passes for the stored one.
    confirm({
      title: 'warning',
      description: 'general_network_error',
      confirmText: 'retry',
      onSubmit: () => void didChoosePic(objectUrl, file),
      cancelText: 'cancel',
      onCancel: () => setLocalPicture(null),
    });
  };

  const onDeletePic = async () => {
    setLocalPicture(null);
    if (!(await savePhoto(DELETE_PROFILE_PIC))) offerRetry(() => void onDeletePic());
  };

  if (isLoading || isSavingPhoto || isUploading) return <Loader />;
  if (!user) return null;

  const pictureSource = storedPicture || localPicture || DEFAULT_AVATAR_IMAGE;
  return (
    <PageContent>
      <PictureBox
        role="userImageContainer"
        onClick={() => {
          setIsDrawerOpen((open) => !open);
        }}
      >
        <img
          role="userImage"
          src={pictureSource}
          alt=""
          onError={() => {
            if (pictureSource === smallImage) setFailedImage(smallImage);
          }}
        />
        <img role="editIcon" src={editBadge} alt="edit" />
      </PictureBox>
      <AvailabilityStatusRow available={isPastOrEmpty(user.unavailableUntil)} unavailableDateTo={user.unavailableUntil} allowEdit />
      <Rows role="infoContainer">
        <InfoRow role="groupInfoNameContainer">
          <span className="label">{t('groupInfoName')}: </span>
          <span role="email">{user.name}</span>
          {!user.name && <span className="optional">{t('optional-brackets')}</span>}
        </InfoRow>
        <InfoRow role="groupMembersInfoContainer">
          <span className="label">{t('groups_member_additionalInfo')}: </span>
          <span role="email">{user.title}</span>
        </InfoRow>
        <InfoRow role="emailContainer">
          <span className="label">{t('profile_email')}: </span>
          <span role="email">{user.email}</span>
        </InfoRow>
        <div role="phone1Container">
          <RowLink to="/profile" role="phone1Link" $readOnly>
            <span className="label">{t('profile_info_phone')}: </span>
            <span role="phoneNumber">{formatPhoneNumber(primaryPhoneNumber)}</span>
          </RowLink>
        </div>
        <div role="phone2Container">
          <RowLink to="/change-second-number" role="phone2Link">
            <span className="label">{t('profile_info_phone')}: </span>
            <span role="phoneNumber">{formatPhoneNumber(secondPhoneNumber)}</span>
            <img className="to-edit" src={chevronRight} alt="edit" role="icon" height={20} />
          </RowLink>
        </div>
        <RowLink to="/change_password" role="changePassword">
          <img src={lockIcon} alt="lock" role="lockIcon" height={20} />
          <span>&nbsp;{t('profile_edit_password')}</span>
          <img className="to-edit" src={chevronRight} alt="edit" role="editIcon" height={20} />
        </RowLink>
      </Rows>
      <Version role="versionText">
        {t('profile_info_version')}: {VARDEL_LATEST_VERSION}
      </Version>
      <ProfilePictureSheet
        isOpen={isDrawerOpen}
        toggleIsOpen={() => {
          setIsDrawerOpen((open) => !open);
        }}
        didChoosePic={(objectUrl, file) => void didChoosePic(objectUrl, file)}
        onDeletePic={() => void onDeletePic()}
        choosedPic={Boolean(localPicture) || Boolean(smallImage)}
      />
    </PageContent>
  );
}
