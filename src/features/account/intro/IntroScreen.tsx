import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { Button } from '../../../ui/buttons/Button';
import { useLayout } from '../../../ui/layout/layout-context';
import { colors } from '../../../ui/theme/app-theme';
import { INTRO_SLIDES, resolveIntroIndex } from './intro-slides';

const Screen = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  min-height: 100%;
  padding: 0 1.5rem 1.5rem;
  text-align: center;
`;

const Spacer = styled.div`
  flex: 1;
`;

const Picture = styled.img`
  width: 100%;
  max-width: 15rem;
  height: 12.5rem;
`;

const Dots = styled.div`
  display: flex;
  gap: 0.4rem;
  margin: 1.5rem 0;
`;

const Dot = styled.span<{ $current: boolean }>`
  width: ${({ $current }) => ($current ? '1.5rem' : '0.5rem')};
  height: 0.5rem;
  border-radius: 0.25rem;
  background: ${({ $current }) => ($current ? colors.accent : colors.muted)};
`;

const SkipLink = styled(Link)`
  margin-top: 1rem;
  color: ${colors.accent};
`;

/** One slide of the intro; an address index outside the slides leads to the nearest one. */
export function IntroScreen() {
  const { t } = useTranslation();
  const { index } = useParams();
  const navigate = useNavigate();
  const { setBackLink } = useLayout();
  const target = resolveIntroIndex(index);
  const slideIndex = 'slide' in target ? target.slide : null;
  const redirect = 'redirect' in target ? target.redirect : null;

  useEffect(() => {
    if (redirect !== null) void navigate(redirect, { replace: true });
    else if (slideIndex !== null) setBackLink(INTRO_SLIDES[slideIndex]?.back);
  }, [redirect, slideIndex, navigate, setBackLink]);

  const slide = slideIndex === null ? undefined : INTRO_SLIDES[slideIndex];
  if (!slide) return null;
  return (
    <Screen data-e2e="intro_screen">
      <Spacer />
      <Picture src={slide.picture} alt={t(slide.titleTx)} />
      <Dots aria-hidden="true">
        {INTRO_SLIDES.map((entry, position) => (
          <Dot key={entry.titleTx} $current={position === slideIndex} />
        ))}
      </Dots>
      <h1>{t(slide.titleTx)}</h1>
      <p>{t(slide.descriptionTx)}</p>
      <Button tx="next" to={slide.next} />
      <SkipLink to="/login">
        {t('login_intro_skip')}
      </SkipLink>
      <Spacer />
    </Screen>
  );
}
