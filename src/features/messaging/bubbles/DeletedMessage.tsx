import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { TrashIcon } from './bubble-icons';
import { BUBBLE_COLORS } from './bubble-colors';

const Box = styled.div<{ $alone: boolean }>`
  display: flex;
  align-items: center;
  gap: 8px;
  ${({ $alone }) =>
    $alone
      ? `border: 1px solid ${BUBBLE_COLORS.deletedBorder}; border-radius: 12px; padding: 8px; margin: 0 12px 8px 67px;`
      : ''}
`;

const Text = styled.span`
  font-size: 14px;
  font-style: italic;
`;

const Time = styled.span`
  margin-left: auto;
  font-size: 11px;
`;

/** Stands for a deleted reply, alone or inside a quote; never registered, no options. */
export function DeletedMessage({ sentDateTime, isRepliedTo = false }: { sentDateTime?: string; isRepliedTo?: boolean }) {
  const { t } = useTranslation();
  return (
    <Box role="deletedMessageContainer" $alone={!isRepliedTo}>
      <TrashIcon />
      <Text>{t('message_this_deleted')}</Text>
      {!isRepliedTo && sentDateTime && <Time>{sentDateTime}</Time>}
    </Box>
  );
}
