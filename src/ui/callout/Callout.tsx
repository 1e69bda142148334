import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../theme/app-theme';

export interface CalloutProps {
  labelTx: string;
  bodyTx: string;
  className?: string;
}

const Box = styled.div`
  padding: 0.75rem 1rem;
  border-left: 4px solid ${colors.accent};
  border-radius: 0.5rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};

  strong {
    display: block;
    margin-bottom: 0.25rem;
    font-family: 'Roboto-Medium', Roboto, sans-serif;
  }
`;

/** A boxed note: a bold label over its text, with a coloured bar on the left. */
export function Callout({ labelTx, bodyTx, className }: CalloutProps) {
  const { t } = useTranslation();
  return (
    <Box role="callout" className={className}>
      <strong>{t(labelTx)}</strong>
      <p>{t(bodyTx)}</p>
    </Box>
  );
}
