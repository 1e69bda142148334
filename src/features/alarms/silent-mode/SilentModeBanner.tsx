import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { SilentModeBottomSheet } from './SilentModeBottomSheet';
import { SilentModeIcon } from './silent-mode-icons';
import { useLatestBlockingAlarm } from './use-latest-blocking-alarm';

const BannerButton = styled.button`
  display: flex;
  width: 100%;
  align-items: center;
  gap: 0.75rem;
  padding: 0.6rem 1rem;
  text-align: left;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${({ theme }) => theme.palette.background.danger};
  cursor: pointer;

  span {
    display: block;
  }

  .learnMore {
    font-size: 0.8rem;
    text-decoration: underline;
  }
`;

/** Under the header bar while a blocking alarm runs; opens the explanation. */
export function SilentModeBanner() {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  if (!useLatestBlockingAlarm()) return null;
  return (
    <>
      <BannerButton
        type="button"
        data-e2e="silentModeBanner"
        onClick={() => {
          setIsOpen(true);
        }}
      >
        <SilentModeIcon />
        <span>
          <span>{t('silent_mode_banner_title')}</span>
          <span className="learnMore">{t('silent_mode_banner_learn_more')}</span>
        </span>
      </BannerButton>
      <SilentModeBottomSheet isOpen={isOpen} setIsOpen={setIsOpen} />
    </>
  );
}
