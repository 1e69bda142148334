/*
 * Shows one translated line in a bar fixed near the foot of the screen; the caller picks its ARIA
 * role and text key.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { CONTENT_MAX_WIDTH } from '../../../ui';

/**
 * Left 50% with a shift back by half its own width keeps it centred once the maximum width caps
 * it.
 */
const Banner = styled.p`
  position: fixed;
  bottom: 4.86rem;
  left: 50%;
  transform: translateX(-50%);
  box-sizing: border-box;
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  margin: 0;
  padding: 1rem 1.25rem;
  background-color: ${({ theme }) => theme.palette.background.nav};
  color: ${({ theme }) => theme.palette.text.primary};
  text-align: center;
  font-size: 14px;
`;

/** Stands where the start button would be, for those who may not start one. */
export function StartNotAllowedBanner({ role, textKey }: { role: string; textKey: string }) {
  const { t } = useTranslation();
  return <Banner role={role}>{t(textKey)}</Banner>;
}
