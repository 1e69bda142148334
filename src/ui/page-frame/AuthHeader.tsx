/*
 * Draws the sign-in header as one row of three places: back link, logo and language selector. When
 * the link or the selector is absent, an empty element of fixed width takes its place.
 */
import type { MouseEvent } from 'react';
import { Link } from 'react-router';
import styled from 'styled-components';
import { CONTENT_MAX_WIDTH } from '../theme/app-theme';
import { AppLogoIcon, BackArrowIcon } from './frame-pictures';
import { Bar, HEADER_HEIGHT, HeaderWrapper, IconLink } from './header-parts';
import { LanguageSelector } from './LanguageSelector';

/**
 * The back link needs both backBtn and a non-empty to; with either missing, backBtnCallBack has
 * nothing to run on. The callback gets the click before the router acts on it, so calling
 * preventDefault there stops the navigation.
 */
export interface AuthHeaderProps {
  backBtn?: boolean;
  to?: string;
  showLanguageSelector?: boolean;
  backBtnCallBack?: (event: MouseEvent<HTMLAnchorElement>) => void;
}

const Column = styled.div`
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  margin: 0 auto;
`;

const BackLink = styled(Link)`
  ${IconLink}
`;

const Square = styled.span`
  width: 32px;
  height: 32px;
`;

/**
 * Has the same 49px as the selector's own root, so the row is divided alike with or without it;
 * change both widths together.
 */
const NoSelector = styled.span`
  width: 49px;
`;

/** The sign-in screens' header: back link, the product logo and the language flags. */
export function AuthHeader({ backBtn, to, showLanguageSelector = true, backBtnCallBack }: AuthHeaderProps) {
  return (
    <HeaderWrapper data-e2e="headerWrapper">
      <Column>
        <Bar data-e2e="header" $height={HEADER_HEIGHT}>
          {backBtn && to ? (
            <BackLink to={to} role="backButton" aria-label="back" onClick={backBtnCallBack}>
              <BackArrowIcon />
            </BackLink>
          ) : (
            <Square />
          )}
          <span data-e2e="vardelLogo">
            <AppLogoIcon />
          </span>
          {showLanguageSelector ? <LanguageSelector /> : <NoSelector />}
        </Bar>
      </Column>
    </HeaderWrapper>
  );
}
