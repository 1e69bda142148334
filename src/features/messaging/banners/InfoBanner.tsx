import { useTranslation } from 'react-i18next';
import styled from 'styled-components';

export interface InfoBannerProps {
  titleTx: string;
  linkTx: string;
  onLinkClick: () => void;
  /** The picture's address. */
  iconSource: string;
  /** "dangerTheme" gives the danger background with light text. */
  className?: string;
}

const Banner = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  padding: 0.75rem 1rem;
  border-radius: 0.75rem;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${({ theme }) => theme.palette.background.secondary};

  &.dangerTheme {
    color: #ffffff;
    background-color: ${({ theme }) => theme.palette.background.danger};
  }

  img {
    width: 1.25rem;
    height: 1.25rem;
    flex-shrink: 0;
  }
`;

const MoreButton = styled.button`
  border: none;
  padding: 0;
  font-weight: bold;
  color: inherit;
  background: transparent;
  cursor: pointer;

  &:hover {
    text-decoration: underline;
  }
`;

/** A rounded notice with a picture, one line of text and a link-like button at its end. */
export function InfoBanner({ titleTx, linkTx, onLinkClick, iconSource, className }: InfoBannerProps) {
  const { t } = useTranslation();
  return (
    <Banner role="blockedBannerContainer" className={className}>
      <img role="bannerIcon" src={iconSource} alt="BlockedAlarmIcon" />
      {/* One line to the eye; the button stays outside the text, which screen readers read as one flat piece. */}
      <p>
        <span role="text">{t(titleTx)}</span>{' '}
        <MoreButton type="button" className="learnMore" role="moreButton" onClick={onLinkClick}>
          {t(linkTx)}
        </MoreButton>
      </p>
    </Banner>
  );
}
