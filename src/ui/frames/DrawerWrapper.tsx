import styled, { css } from 'styled-components';
import { CONTENT_MAX_WIDTH } from '../theme/app-theme';
import { zIndex } from '../theme/z-index';

/** Dress of a bottom drawer whose parts carry the class stem "profileDrawer". */
export const drawerDress = (maxHeight: string) => css`
  .profileDrawer {
    position: fixed;
    left: 0;
    right: 0;
    bottom: 0;
    margin: 0 auto;
    z-index: ${zIndex.drawer};
    max-height: ${maxHeight};
    display: flex;
    flex-direction: column;
    background-color: ${({ theme }) => theme.palette.background.nav};
    border-radius: 1rem 1rem 0 0;
    overflow-y: auto;
    scrollbar-width: none;

    &::-webkit-scrollbar {
      display: none;
    }

    @media (min-width: 450px) {
      max-width: ${CONTENT_MAX_WIDTH};
    }
  }

  .profileDrawer__backdrop {
    position: fixed;
    inset: 0;
    z-index: ${zIndex.drawerBackdrop};
    background-color: rgba(0, 0, 0, 0.4);
  }

  .profileDrawer__handle-wrapper {
    display: flex;
    justify-content: center;
    padding: 0.75rem 0;
  }

  .profileDrawer__handle {
    width: 36%;
    height: 4px;
    border-radius: 2px;
    background-color: ${({ theme }) => theme.palette.text.documentPrimary};
  }

  .profileDrawer__content {
    display: flex;
    flex: 1;
    flex-direction: column;
    justify-content: space-between;
  }
`;

/** For drawers that screens build themselves: place a `BottomDrawer` inside it. */
export const DrawerWrapper = styled.div`
  ${drawerDress('80vh')}
`;
