import styled, { css } from 'styled-components';
import { readableTextOn } from '../theme/readable-text';
import { CONTENT_MAX_WIDTH } from '../theme/app-theme';
import { zIndex } from '../theme/z-index';

export const HEADER_HEIGHT = '4.81rem';
export const LOGO_HEADER_HEIGHT = '4.86rem';
export const HEADER_BUTTON_WIDTH = '32px';

export const HeaderWrapper = styled.header`
  position: relative;
  z-index: ${zIndex.header};
  width: 100%;
  flex-shrink: 0;
`;

/** Web mode keeps the bar to the phone-width column on the page background. */
export const HeaderColumn = styled.div<{ $isWeb: boolean }>`
  width: 100%;
  margin: 0 auto;
  ${({ $isWeb, theme }) =>
    $isWeb &&
    css`
      max-width: ${CONTENT_MAX_WIDTH};
      background-color: ${theme.palette.background.primary};
    `}
`;

export const Bar = styled.div<{ $height: string; $background?: string }>`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.5rem;
  height: ${({ $height }) => $height};
  padding: 0 1rem;
  border-bottom-left-radius: 1.25rem;
  border-bottom-right-radius: 1.25rem;
  background-color: ${({ $background, theme }) => $background ?? theme.palette.background.nav};
  /* A background of the screen's own (an alarm's colour from the server) takes black or white text. */
  color: ${({ $background, theme }) => ($background ? readableTextOn($background) : theme.palette.text.primary)};
`;

export const Spacer = styled.span.attrs({ role: 'whiteSpace' })`
  display: inline-block;
  flex-shrink: 0;
  width: ${HEADER_BUTTON_WIDTH};
  height: ${HEADER_BUTTON_WIDTH};
`;

export const IconLink = css`
  display: flex;
  align-items: center;
  justify-content: center;
  flex-shrink: 0;
  width: ${HEADER_BUTTON_WIDTH};
  height: ${HEADER_BUTTON_WIDTH};
  color: inherit;
  background: transparent;
  cursor: pointer;
`;
