import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { AvailabilityChip } from './AvailabilityChip';
import { Checkbox } from './Checkbox';
import { highlightMatch } from './highlight-match';
import { RadioMark } from './RadioMark';
import { ProfilePicture } from '../media/ProfilePicture';

export interface CheckboxListItemProps {
  /** A text key, or a plain text, which shows unchanged. */
  name: string;
  checked?: boolean;
  setSelected: () => void;
  /** "box" gives a square mark, anything else a round one. */
  type?: string;
  hasImage?: boolean;
  /** Media file name of the avatar. */
  image?: string;
  isGroupImg?: boolean;
  /** Marks the member as not available. */
  showAvailability?: boolean;
  searchTerm?: string;
  className?: string;
  /** Accepted for callers' sake; it plays no part. */
  id?: number | string;
}

const Row = styled.li`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.75rem;
  padding: 0.5rem 0;
  list-style: none;
  cursor: pointer;
`;

const LeftContainer = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  min-width: 0;
`;

const TextColumn = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.25rem;
  min-width: 0;
`;

const Name = styled.span`
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 14px;
  color: ${({ theme }) => theme.palette.text.primary};
`;

/** A compact row of the filter drawers with a square or round mark. */
export function CheckboxListItem({
  name,
  checked = false,
  setSelected,
  type,
  hasImage = false,
  image,
  isGroupImg = false,
  showAvailability = false,
  searchTerm,
  className,
}: CheckboxListItemProps) {
  const { t } = useTranslation();
  const shownName = t(name);
  return (
    <Row role={`checkboxItem-${shownName}`} className={className} onClick={setSelected}>
      <LeftContainer role="leftContainer">
        {hasImage && <ProfilePicture diameter={55} profilePictureFileName={image} isGroup={isGroupImg} />}
        <TextColumn>
          <Name role="buttonText">{highlightMatch(shownName, searchTerm)}</Name>
          {showAvailability && <AvailabilityChip isAvailable={false} />}
        </TextColumn>
      </LeftContainer>
      {type === 'box' ? <Checkbox label={shownName} isChecked={checked} /> : <RadioMark label={shownName} isChecked={checked} />}
    </Row>
  );
}
