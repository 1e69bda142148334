import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Checkbox, ProfilePicture } from '../../../ui';
import { ItemRow, Name, shortened, Subtitle, TextBox } from './select-item-frame';

export interface GroupSelectItemProps {
  name: string;
  /** The name as shown, e.g. with the search match highlighted; `name` cut to 50 characters otherwise. */
  shownName?: ReactNode;
  membersCount?: number | null;
  onCardPress: () => void;
  isSelected?: boolean;
  /** A subtitle (the type label) that replaces the member count. */
  type?: string | null;
  disable?: boolean;
  photoFileName?: string | null;
  id?: string;
}

/** A group row of the recipient pickers; a disabled row ignores clicks. */
export function GroupSelectItem({ name, shownName, membersCount, onCardPress, isSelected = false, type, disable = false, photoFileName, id }: GroupSelectItemProps) {
  const { t } = useTranslation();
  const count = membersCount ?? 0;
  return (
    <ItemRow
      className="item-container"
      role={`groupSelectItem-${name}`}
      id={id ?? `group-${name}`}
      $inert={disable}
      onClick={() => {
        if (!disable) onCardPress();
      }}
    >
      <span role="itemContainer" style={{ display: 'contents' }}>
        <span role="imageContainer">
          <ProfilePicture isGroup diameter={40} profilePictureFileName={photoFileName ?? undefined} />
        </span>
        <TextBox role="titleTextContainer">
          <Name className="groupName" role="name">
            {shownName ?? shortened(name)}
          </Name>
          {membersCount !== undefined && membersCount !== null && (
            <span role="membersCountOrType">
              <Subtitle role="subtitle">{type ?? `${String(count)} ${t(count === 1 ? 'member' : 'groups_members')}`}</Subtitle>
            </span>
          )}
        </TextBox>
        <Checkbox isChecked={isSelected} disabled={disable} />
      </span>
    </ItemRow>
  );
}
