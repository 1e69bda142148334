import styled from 'styled-components';
import type { ReactNode } from 'react';
import { AvailabilityChip } from '../lists/AvailabilityChip';
import { Checkbox } from '../lists/Checkbox';
import { ProfilePicture } from '../media/ProfilePicture';
import type { Recipient } from '../../core/directory/recipient';
import { memberCountText } from '../../core/directory/selection-rules';

const NAME_LIMIT = 50;
const cut = (text: string) => (text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT)}...` : text);

const Row = styled.li<{ $clickable: boolean }>`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.75rem;
  padding: 0.75rem 0;
  cursor: ${({ $clickable }) => ($clickable ? 'pointer' : 'default')};
`;

const Inner = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  min-width: 0;
`;

const TextBox = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.25rem;
  min-width: 0;
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 15px;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Grey = styled.span`
  font-size: 13px;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

export interface GroupSelectItemProps {
  name: ReactNode;
  /** The plain name, for the row's role and element id. */
  plainName: string;
  membersCount?: number | null;
  onCardPress: () => void;
  isSelected: boolean;
  /** A subtitle in place of the member count. */
  type?: string | null;
  disable?: boolean;
  photoFileName?: string | null;
  id?: string;
}

export function GroupSelectItem({ name, plainName, membersCount, onCardPress, isSelected, type, disable = false, photoFileName, id }: GroupSelectItemProps) {
  return (
    <Row
      className="item-container"
      role={`groupSelectItem-${plainName}`}
      id={id ?? `group-${plainName}`}
      aria-disabled={disable}
      $clickable={!disable}
      onClick={disable ? undefined : onCardPress}
    >
      <Inner role="itemContainer">
        <div role="imageContainer">
          <ProfilePicture isGroup profilePictureFileName={photoFileName ?? undefined} />
        </div>
        <TextBox role="titleTextContainer">
          <span className="groupName" role="name">
            {typeof name === 'string' ? cut(name) : name}
          </span>
          {membersCount !== undefined && membersCount !== null && (
            <Grey role="membersCountOrType">
              <span role="subtitle">{type ?? memberCountText(membersCount)}</span>
            </Grey>
          )}
        </TextBox>
      </Inner>
      <Checkbox label={plainName} isChecked={isSelected} disabled={disable} />
    </Row>
  );
}

export interface UserSelectItemProps {
  user: Recipient;
  onCardPress: () => void;
  isSelected: boolean;
  isLocked?: boolean;
  /** Shown in place of the display name. */
  name?: ReactNode;
  id?: string;
  isNotSelectable?: boolean;
}

export function UserSelectItem({ user, onCardPress, isSelected, isLocked = false, name, id, isNotSelectable = false }: UserSelectItemProps) {
  const clickable = !isLocked && !isNotSelectable;
  return (
    <Row
      className="item-container"
      role={`userSelectItem-${user.displayName}`}
      id={id}
      aria-disabled={!clickable}
      $clickable={clickable}
      onClick={clickable ? onCardPress : undefined}
    >
      <Inner>
        <ProfilePicture profilePictureFileName={user.photoFileName ?? undefined} />
        <TextBox role="nameTextContainer">
          <span role="nameRow">
            <span role="name">{name ?? user.displayName}</span>
          </span>
          {user.title && <Grey>{cut(user.title)}</Grey>}
          {!user.available && <AvailabilityChip isAvailable={false} />}
        </TextBox>
      </Inner>
      <Checkbox label={user.displayName} isChecked={isSelected} disabled={!clickable} grey={isLocked} />
    </Row>
  );
}
