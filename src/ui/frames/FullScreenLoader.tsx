import styled from 'styled-components';
import appLogo from '../../assets/icons/app-logo.svg';

const Screen = styled.div`
  position: fixed;
  inset: 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  background: #f2f2f2;
`;

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  width: 100%;
  max-width: 26rem;
  height: 100vh;
  background: #ffffff;
`;

/** The one full-screen waiting view: the product logo, no text, no controls. */
export function FullScreenLoader({ className }: { className?: string }) {
  return (
    <Screen className={className} data-e2e="fullScreenLoader">
      <Column>
        <img src={appLogo} alt="" width={96} height={96} />
      </Column>
    </Screen>
  );
}
