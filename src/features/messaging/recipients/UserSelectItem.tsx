import type { ReactNode } from 'react';
import { AvailabilityChip, Checkbox, ProfilePicture } from '../../../ui';
import type { Recipient } from './recipient';
import { ItemRow, Name, shortened, Subtitle, TextBox } from './select-item-frame';

export interface UserSelectItemProps {
  user: Recipient;
  onCardPress: (user: Recipient) => void;
  isSelected?: boolean;
  isLocked?: boolean;
  /** Shown instead of the display name (e.g. with the search match highlighted). */
  name?: ReactNode;
  id?: string;
  isNotSelectable?: boolean;
}

/** A user row of the recipient pickers; a locked or not selectable row ignores clicks. */
export function UserSelectItem({ user, onCardPress, isSelected = false, isLocked = false, name, id, isNotSelectable = false }: UserSelectItemProps) {
  const inert = isLocked || isNotSelectable;
  return (
    <ItemRow
      className="item-container"
      role={`userSelectItem-${user.displayName}`}
      id={id}
      $inert={inert}
      onClick={() => {
        if (!inert) onCardPress(user);
      }}
    >
      <ProfilePicture diameter={40} profilePictureFileName={user.photoFileName ?? undefined} />
      <TextBox role="nameTextContainer">
        <span role="nameRow">
          <Name role="name">{name ?? user.displayName}</Name>
        </span>
        {user.title && <Subtitle>{shortened(user.title)}</Subtitle>}
        {!user.available && <AvailabilityChip isAvailable={false} />}
      </TextBox>
      <Checkbox isChecked={isSelected} disabled={inert} grey={isLocked} />
    </ItemRow>
  );
}
