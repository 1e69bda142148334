/*
 * Draws one recipient as a pill with its name and, unless hidden, a remove button that calls the
 * given handler. RecipientChips both shows this component and measures it to decide how many chips
 * fit, so a change to its padding, font or icon size also changes that fit.
 */
import styled from 'styled-components';
import crossYellow from './pictures/cross-yellow.svg';

const Chip = styled.div`
  display: inline-flex;
  align-items: center;
  gap: 0.375rem;
  max-width: 100%;
  box-sizing: border-box;
  height: 32px;
  padding: 0 0.75rem;
  border-radius: 1rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 14px;
  white-space: nowrap;
  color: ${({ theme }) => theme.palette.text.primary};
`;

/**
 * Hidden overflow lets the name shrink inside the flex row, so a long one ends in an ellipsis
 * while the button keeps its size.
 */
const Name = styled.span`
  overflow: hidden;
  text-overflow: ellipsis;
`;

const Remove = styled.button`
  display: flex;
  flex: none;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;

  img {
    width: 16px;
    height: 16px;
  }
`;

export interface RecipientChipProps {
  name: string;
  /** The remove action. */
  onClick?: () => void;
  /**
   * Defaults to false: leaving out onClick alone does not hide the button.
   */
  hideRemove?: boolean;
}

export function RecipientChip({ name, onClick, hideRemove = false }: RecipientChipProps) {
  return (
    <Chip role="recipientButton">
      <Name role="name">{name}</Name>
      {!hideRemove && (
        <Remove type="button" role="removeIcon" aria-label={`remove ${name}`} onClick={onClick}>
          <img src={crossYellow} alt="" />
        </Remove>
      )}
    </Chip>
  );
}
