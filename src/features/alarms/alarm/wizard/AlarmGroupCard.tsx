import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { GroupType } from '../../../../core/enums/enums';
import { Checkbox, ProfilePicture } from '../../../../ui';
import type { AlarmGroupEntry } from './alarm-groups';

const NAME_LIMIT = 50;

const TYPE_LABELS: Partial<Record<GroupType, string>> = {
  [GroupType.Hidden]: 'messages_hidden',
  [GroupType.CrossOrg]: 'groups_cossOrg',
  [GroupType.KinAlert]: 'KinAlert',
};

const Card = styled.div<{ $disabled: boolean }>`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  padding: 0.75rem 1rem;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
  cursor: ${({ $disabled }) => ($disabled ? 'default' : 'pointer')};
`;

const Texts = styled.div`
  flex: 1;
  min-width: 0;
`;

const Title = styled.p`
  margin: 0;
  font-family: 'Roboto-Medium', sans-serif;
`;

const Subtitle = styled.p`
  margin: 0;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
  font-size: 14px;
`;

export const shortGroupName = (name: string): string => (name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name);

export interface AlarmGroupCardProps {
  group: AlarmGroupEntry;
  isSelected: boolean;
  disabled: boolean;
  onToggle: (group: AlarmGroupEntry) => void;
}

export function AlarmGroupCard({ group, isSelected, disabled, onToggle }: AlarmGroupCardProps) {
  const { t } = useTranslation();
  const typeLabel = TYPE_LABELS[group.groupType];
  const count = group.groupMembersCount ?? 0;
  const subtitle = typeLabel ? t(typeLabel) : `${String(count)} ${t(count === 1 ? 'member' : 'groups_members')}`;
  const toggle = () => {
    if (!disabled) onToggle(group);
  };
  return (
    <Card id={`groupCard-${String(group.id)}`} role="groupContainer" $disabled={disabled} onClick={toggle}>
      <ProfilePicture isGroup diameter={40} />
      <Texts>
        <Title role="title">{shortGroupName(group.name)}</Title>
        <Subtitle role="subtitle">{subtitle}</Subtitle>
      </Texts>
      <Checkbox label={shortGroupName(group.name)} isChecked={isSelected} disabled={disabled} grey={group.isPreset} />
    </Card>
  );
}
