import styled from 'styled-components';
import { mediaFileUrl } from '../../core/http/rest-client';
import { ProfilePicture } from './ProfilePicture';

export interface ProfilePicturesRowProps {
  profilePictureFileNames: string[];
  isGroup?: boolean;
  diameter?: number;
}

const Row = styled.div<{ $diameter: number }>`
  display: flex;
  align-items: center;
  height: ${({ $diameter }) => $diameter}px;
  min-width: ${({ $diameter }) => $diameter}px;

  & > * + * {
    margin-left: -2.35rem;
  }
`;

/** Overlapping avatars; the first lies on top. */
export function ProfilePicturesRow({ profilePictureFileNames, isGroup = false, diameter = 45 }: ProfilePicturesRowProps) {
  if (profilePictureFileNames.length === 0) return <ProfilePicture isGroup={isGroup} diameter={diameter} />;
  const count = profilePictureFileNames.length;
  return (
    <Row role="profilePicturesRow" $diameter={diameter}>
      {profilePictureFileNames.map((fileName, index) => (
        <ProfilePicture
          // Names may repeat within a row; the position tells the avatars apart.
          key={`${index}-${fileName}`}
          readyPhotoSource={mediaFileUrl(fileName, 'small')}
          isGroup={isGroup}
          diameter={diameter}
          zIndex={count - index}
        />
      ))}
    </Row>
  );
}
