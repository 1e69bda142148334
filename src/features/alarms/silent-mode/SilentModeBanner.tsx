import { lazy, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { SilentModeIcon } from './silent-mode-icons';
import { useLatestBlockingAlarm } from '../../alarm-types';

// Every signed-in screen has the banner's slot, few ever show it: the sheet and its drawer library
// load when a blocking alarm puts the banner up, before anyone can press it.
const SilentModeBottomSheet = lazy(async () => ({ default: (await import('./SilentModeBottomSheet')).SilentModeBottomSheet }));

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
      <Suspense fallback={null}>
        <SilentModeBottomSheet isOpen={isOpen} setIsOpen={setIsOpen} />
      </Suspense>
    </>
  );
}
