import { useState } from 'react';
import styled, { css } from 'styled-components';
import { GROUP_PLACEHOLDER_IMAGE, PERSON_PLACEHOLDER_IMAGE } from '../pictures';
import { colors } from '../theme/app-theme';
import { useMediaImage } from './use-media-image';

export interface ProfilePictureProps {
  /** An address or data URL ready to show. */
  readyPhotoSource?: string;
  /** A media file name, loaded in the small size. */
  profilePictureFileName?: string;
  isGroup?: boolean;
  diameter?: number;
  zIndex?: number;
  className?: string;
}

interface RoundProps {
  $diameter: number;
  $zIndex: number;
}

// The outline keeps overlapping avatars apart.
const round = css<RoundProps>`
  position: relative;
  flex: none;
  box-sizing: border-box;
  width: ${({ $diameter }) => $diameter}px;
  height: ${({ $diameter }) => $diameter}px;
  border-radius: 50%;
  outline: 2px solid ${({ theme }) => theme.palette.background.secondary};
  z-index: ${({ $zIndex }) => $zIndex};
`;

// Long lists hold hundreds of these: each is fetched and decoded only near the view, off the main thread.
const RoundPicture = styled.img.attrs({ loading: 'lazy', decoding: 'async' })<RoundProps>`
  ${round}
  object-fit: cover;
`;

// A percentage padding would follow the row's width, not the disc's, and squeeze the silhouette to nothing.
const Placeholder = styled.div<RoundProps>`
  ${round}
  display: flex;
  align-items: center;
  justify-content: center;
  padding: ${({ $diameter }) => $diameter * 0.08}px;
  background-color: ${colors.placeholderAvatar};

  img {
    width: 100%;
    height: 100%;
  }
`;

/** The round avatar; a placeholder silhouette stands in while loading and when there is no picture. */
export function ProfilePicture({
  readyPhotoSource,
  profilePictureFileName = '',
  isGroup = false,
  diameter = 45,
  zIndex = 1,
  className,
}: ProfilePictureProps) {
  const { img, isImageLoading } = useMediaImage({
    imageName: readyPhotoSource ? '' : profilePictureFileName,
    size: 'small',
  });
  // A ready address can still fail to load (no small variant stored); the silhouette stands in then.
  const [failedSource, setFailedSource] = useState('');
  const source = readyPhotoSource || (profilePictureFileName && !isImageLoading ? img : '');

  if (source && source !== failedSource) {
    return (
      <RoundPicture
        role="profilePicture"
        src={source}
        alt=""
        className={className}
        $diameter={diameter}
        $zIndex={zIndex}
        onError={() => {
          setFailedSource(source);
        }}
      />
    );
  }
  return (
    <Placeholder role="placeholderPicture" className={className} $diameter={diameter} $zIndex={zIndex}>
      <img src={isGroup ? GROUP_PLACEHOLDER_IMAGE : PERSON_PLACEHOLDER_IMAGE} alt="" />
    </Placeholder>
  );
}
