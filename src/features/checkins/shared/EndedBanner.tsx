import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { TAB_BAR_HEIGHT } from '../../../ui/page-frame/BottomTabBar';

const Banner = styled.p`
  position: sticky;
  bottom: ${TAB_BAR_HEIGHT};
  margin: auto 0 0;
  padding: 1rem 1.25rem;
  background-color: ${({ theme }) => theme.palette.background.nav};
  text-align: center;
`;

/** Stands where the answer buttons were once the check or alert has ended. */
export function EndedBanner({ textKey }: { textKey: string }) {
  const { t } = useTranslation();
  return <Banner role="endedMessage">{t(textKey)}</Banner>;
}
