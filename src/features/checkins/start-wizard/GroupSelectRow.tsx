/*
 * Renders one group as a selectable list item and works out its second line of text. The row loads
 * the picture by file name and shows a placeholder as long as it has no image; the selection
 * itself belongs to the caller, who gets the group's id back on a toggle. The subtitle hook needs
 * just a type and a member count, so it also works without the row.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import type { Group } from '../../../core/directory/group-records';
import { GROUP_TYPE_LABEL_KEYS, GroupType } from '../../../core/enums/enums';
import { GROUP_PLACEHOLDER_IMAGE, highlightMatch, SelectableListItem, useMediaImage, type SelectableListItemProps } from '../../../ui';

/**
 * The omitted props are derived from the group here, so a caller cannot pass them. Other list item
 * props go through, but those the row sets itself come after the spread and win.
 */
export interface GroupSelectRowProps extends Omit<SelectableListItemProps, 'valueId' | 'onToggleCheck' | 'title' | 'titleContent' | 'subTitle'> {
  group: Group;
  selected: boolean;
  onToggleCheck: (groupId: number) => void;
  searchTerm?: string;
  withSubtitle?: boolean;
}

const Row = styled(SelectableListItem)`
  .STitle {
    font-family: 'Roboto-Regular', sans-serif;
  }
`;

function GroupPlaceholder() {
  return <img src={GROUP_PLACEHOLDER_IMAGE} alt="" width={46} height={46} />;
}

/** The subtitle of a group row: the type of a group chosen alone, else its member count. */
export function useGroupRowSubtitle(group: Pick<Group, 'groupType' | 'membersCount'>): string {
  const { t } = useTranslation();
  // A special type without a label key falls through to the count, like a normal group: 5 members
  // give "5" and the translated word.
  if (group.groupType !== GroupType.Normal && Object.hasOwn(GROUP_TYPE_LABEL_KEYS, group.groupType)) return t(GROUP_TYPE_LABEL_KEYS[group.groupType]);
  return `${String(group.membersCount)} ${t('groups_members')}`;
}

/** A selectable group row of the start wizards' group steps: picture, name with the search match, and a round mark. */
export function GroupSelectRow({ group, selected, onToggleCheck, searchTerm, withSubtitle = false, ...rowProps }: GroupSelectRowProps) {
  const { img } = useMediaImage({ imageName: group.imageFileName ?? '' });
  // Computed even when no subtitle is shown, because a hook must not be called conditionally.
  const subtitle = useGroupRowSubtitle(group);
  return (
    <Row
      {...rowProps}
      valueId={group.id}
      title={group.name}
      titleContent={highlightMatch(group.name, searchTerm)}
      subTitle={withSubtitle ? subtitle : undefined}
      selected={selected}
      withPhoto
      photoUrl={img || undefined}
      PlaceHolder={img ? undefined : GroupPlaceholder}
      onToggleCheck={() => onToggleCheck(group.id)}
    />
  );
}
