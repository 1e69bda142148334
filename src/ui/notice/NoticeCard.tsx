import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { colors } from '../theme/app-theme';

export interface NoticeCardProps {
  titleTx?: string;
  descriptionTx: string;
  onPress?: () => void;
  variant?: 'default' | 'notice';
}

const Card = styled.div<{ $notice: boolean; $pressable: boolean }>`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  padding: 0.9rem 1rem;
  border-radius: 0.9rem;
  background-color: ${({ $notice, theme }) => ($notice ? colors.toastSurface : theme.palette.background.secondary)};
  ${({ $notice }) =>
    $notice &&
    css`
      margin: 0 0 0.75rem;
    `}
  ${({ $pressable }) =>
    $pressable &&
    css`
      cursor: pointer;
    `}
`;

const IconBox = styled.span`
  display: flex;
  flex-shrink: 0;
  align-items: center;
  justify-content: center;
  width: 2.25rem;
  height: 2.25rem;
  border-radius: 0.6rem;
  color: ${colors.accent};
  background-color: ${({ theme }) => theme.palette.background.primary};
`;

const Texts = styled.div`
  flex: 1;
  min-width: 0;

  strong {
    display: block;
    margin-bottom: 0.2rem;
    font-family: 'Roboto-Medium', Roboto, sans-serif;
  }

  p {
    font-size: 0.875rem;
  }
`;

const Chevron = styled.span`
  display: flex;
  flex-shrink: 0;
  align-items: center;
  justify-content: center;
  width: 1.75rem;
  height: 1.75rem;
  border-radius: 50%;
  background-color: ${({ theme }) => theme.palette.background.primary};
`;

const InfoIcon = () => (
  <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5M12 8h.01" />
  </svg>
);

const BulbIcon = () => (
  <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9V16h7v-2.1A6 6 0 0 0 12 3z" />
  </svg>
);

/** A rounded card of information; with `onPress` the whole card answers presses. */
export function NoticeCard({ titleTx, descriptionTx, onPress, variant = 'default' }: NoticeCardProps) {
  const { t } = useTranslation();
  const isNotice = variant === 'notice';
  return (
    <Card
      role={onPress ? 'button' : 'note'}
      data-e2e="noticeCard"
      tabIndex={onPress ? 0 : undefined}
      $notice={isNotice}
      $pressable={onPress !== undefined}
      onClick={onPress}
      onKeyDown={(event) => {
        if (onPress && (event.key === 'Enter' || event.key === ' ')) onPress();
      }}
    >
      <IconBox>{isNotice ? <InfoIcon /> : <BulbIcon />}</IconBox>
      <Texts>
        {titleTx && <strong>{t(titleTx)}</strong>}
        <p>{t(descriptionTx)}</p>
      </Texts>
      {onPress && (
        <Chevron aria-hidden="true">
          <svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round">
            <path d="M9 6l6 6-6 6" />
          </svg>
        </Chevron>
      )}
    </Card>
  );
}
