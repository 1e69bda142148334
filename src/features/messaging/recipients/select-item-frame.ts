import styled from 'styled-components';

export const NAME_LIMIT = 50;

export const shortened = (text: string): string => (text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT)}...` : text);

export const ItemRow = styled.div<{ $inert: boolean }>`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  padding: 0.75rem 0;
  cursor: ${({ $inert }) => ($inert ? 'default' : 'pointer')};
`;

export const TextBox = styled.div`
  display: flex;
  flex: 1;
  flex-direction: column;
  min-width: 0;
`;

export const Name = styled.span`
  overflow: hidden;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  color: ${({ theme }) => theme.palette.text.primary};
  text-overflow: ellipsis;
  white-space: nowrap;
`;

export const Subtitle = styled.span`
  font-size: 0.875rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;
