import styled from 'styled-components';
import appLogo from '../../assets/icons/app-logo.svg';
import { CONTENT_MAX_WIDTH } from '../theme/app-theme';

const Screen = styled.div`
  position: fixed;
  inset: 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  background-color: ${({ theme }) => theme.palette.background.primary};
`;

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  height: 100vh;
  background-color: ${({ theme }) => theme.palette.background.primary};
`;

/**
 * The one full-screen waiting view: the product logo, no text, no controls. Both boxes take the
 * page background, so the first screen of the app follows without a change of colour.
 */
export function FullScreenLoader({ className }: { className?: string }) {
  return (
    <Screen className={className} data-e2e="fullScreenLoader">
      <Column>
        <img src={appLogo} alt="" width={96} height={96} />
      </Column>
    </Screen>
  );
}
