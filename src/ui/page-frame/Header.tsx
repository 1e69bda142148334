import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import styled, { css } from 'styled-components';
import { isDesktopApp } from '../../core/settings/desktop-mode';
import { colors } from '../theme/app-theme';
import { AppLogoIcon, BackArrowIcon, BackArrowOnPlateIcon, SideMenuIcon, ThreeDotsHorizontalIcon } from './frame-pictures';
import { Bar, HEADER_HEIGHT, HeaderColumn, HeaderWrapper, IconLink, LOGO_HEADER_HEIGHT, Spacer } from './header-parts';
import { useFrameSlots } from './frame-slots';
import { shortenTitle } from './header-title';
import { clampLines } from '../theme/clamp-lines';

export type SubMessageType = 'default' | 'accent';

export interface HeaderProps {
  isMessageLayout?: boolean;
  message?: string | null;
  noTranslate?: boolean;
  to?: string;
  backBtn?: boolean;
  showVardelLogo?: boolean;
  subMessageText?: string;
  subMessageType?: SubMessageType;
  showDots?: boolean;
  dotsCallBack?: () => void;
  handleHeaderContentClick?: () => void;
  backgroundColor?: string;
  backBtnCallBack?: (event: MouseEvent<HTMLAnchorElement>) => void;
  renderCustomRightButton?: () => ReactElement;
  showTenantSwitcher?: boolean;
  belowHeaderContent?: ReactNode;
}

const BackLink = styled(Link)`
  ${IconLink}
`;

const MenuLink = styled(Link)`
  ${IconLink}
`;

const IconButton = styled.button`
  ${IconLink}
  border: none;
  padding: 0;
`;

const Middle = styled.div`
  display: flex;
  flex: 1;
  min-width: 0;
  height: 100%;
  align-items: center;
  justify-content: center;
`;

const TenantLogo = styled.img`
  max-height: calc(100% - 1rem);
  max-width: 100%;
  object-fit: contain;
`;

const TitleArea = styled.div<{ $clickable: boolean }>`
  display: flex;
  flex: 1;
  min-width: 0;
  flex-direction: column;
  align-items: center;
  text-align: center;
  ${({ $clickable }) =>
    $clickable &&
    css`
      cursor: pointer;
    `}
`;

const Title = styled.h4`
  max-width: 100%;
  overflow-wrap: anywhere;
`;

const Subtitle = styled.p<{ $type: SubMessageType }>`
  ${clampLines(2)}
  font-size: 12px;
  color: ${({ $type }) => ($type === 'accent' ? colors.accent : 'inherit')};
`;

export interface HeaderLogoProps {
  showVardelLogo: boolean;
  /** The active organisation, whose logo shows when it has one. */
  tenant: { name: string; logoUrl: string | null } | null;
}

/** The middle of the logo form: the organisation's logo, else the product's. */
export function HeaderLogo({ showVardelLogo, tenant }: HeaderLogoProps) {
  if (showVardelLogo || !tenant?.logoUrl) {
    return (
      <span data-e2e="vardelLogo">
        <AppLogoIcon />
      </span>
    );
  }
  return <TenantLogo data-e2e="logo" src={tenant.logoUrl} alt={tenant.name} />;
}

/** The app header of the signed-in screens: the logo form or the title form. */
export function Header({
  isMessageLayout = false,
  message = null,
  noTranslate = false,
  to,
  backBtn,
  showVardelLogo = false,
  subMessageText,
  subMessageType = 'default',
  showDots = false,
  dotsCallBack,
  handleHeaderContentClick,
  backgroundColor,
  backBtnCallBack,
  renderCustomRightButton,
  showTenantSwitcher = false,
  belowHeaderContent,
}: HeaderProps) {
  const { t } = useTranslation();
  const { BlockingAlarmBanner, HeaderMiddle } = useFrameSlots();
  const shortened = shortenTitle(message ?? '');
  const title = noTranslate || shortened === '' ? shortened : t(shortened);

  const logoForm = (
    <Bar data-e2e="header" $height={backBtn && to ? HEADER_HEIGHT : LOGO_HEADER_HEIGHT} $background={backgroundColor}>
      {backBtn && to ? (
        <BackLink to={to} role="backButton" aria-label="back">
          <BackArrowIcon />
        </BackLink>
      ) : (
        <Spacer />
      )}
      <Middle>
        {HeaderMiddle ? (
          <HeaderMiddle showVardelLogo={showVardelLogo} showTenantSwitcher={showTenantSwitcher} />
        ) : (
          <HeaderLogo showVardelLogo={showVardelLogo} tenant={null} />
        )}
      </Middle>
      {backBtn ? (
        <Spacer />
      ) : (
        <MenuLink to="/sidebar" data-e2e="sidemenuIcon" aria-label="menu">
          <SideMenuIcon />
        </MenuLink>
      )}
    </Bar>
  );

  const rightOfTitle = showDots ? (
    <IconButton type="button" data-e2e="headerMoreDots" role="menu" aria-label="more" onClick={dotsCallBack}>
      <ThreeDotsHorizontalIcon />
    </IconButton>
  ) : renderCustomRightButton ? (
    renderCustomRightButton()
  ) : (
    <Spacer />
  );

  const titleForm = (
    <Bar data-e2e="header" $height={HEADER_HEIGHT} $background={backgroundColor}>
      {to && (
        <>
          <BackLink to={to} role="backButton" aria-label="back" onClick={backBtnCallBack}>
            {backgroundColor ? <BackArrowOnPlateIcon /> : <BackArrowIcon />}
          </BackLink>
          <TitleArea
            data-e2e="headerMessageWrapper"
            $clickable={handleHeaderContentClick !== undefined}
            onClick={handleHeaderContentClick}
          >
            <Title data-e2e="headerMessage">{title}</Title>
            {subMessageText && (
              <Subtitle data-e2e="headerSubmessage" $type={subMessageType}>
                {subMessageText}
              </Subtitle>
            )}
          </TitleArea>
          {rightOfTitle}
        </>
      )}
    </Bar>
  );

  return (
    <HeaderWrapper data-e2e="headerWrapper">
      <HeaderColumn $isWeb={!isDesktopApp()}>{isMessageLayout ? titleForm : logoForm}</HeaderColumn>
      {BlockingAlarmBanner && <BlockingAlarmBanner />}
      {belowHeaderContent}
    </HeaderWrapper>
  );
}
