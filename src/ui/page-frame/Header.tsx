import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import styled, { css } from 'styled-components';
import { isMultiOrgEnabled } from '../../core/flags/feature-flags';
import { selectTenant, selectTenantSessions } from '../../core/sessions/organizations-slice';
import { isDesktopApp } from '../../core/settings/desktop-mode';
import { TenantDropdown } from '../organizations/TenantDropdown';
import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../theme/app-theme';
import { AppLogoIcon, BackArrowIcon, BackArrowOnPlateIcon, SideMenuIcon, ThreeDotsHorizontalIcon } from './frame-pictures';
import { Bar, HEADER_HEIGHT, HeaderColumn, HeaderWrapper, IconLink, LOGO_HEADER_HEIGHT, Spacer } from './header-parts';
import { useFrameSlots } from './frame-slots';
import { shortenTitle } from './header-title';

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

const DotsButton = styled.button`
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
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
  text-overflow: ellipsis;
  font-size: 12px;
  color: ${({ $type }) => ($type === 'accent' ? colors.accent : 'inherit')};
`;

function LogoMiddle({ showVardelLogo, showTenantSwitcher }: Pick<HeaderProps, 'showVardelLogo' | 'showTenantSwitcher'>) {
  const tenant = useAppSelector(selectTenant);
  const sessions = useAppSelector(selectTenantSessions);
  if (showTenantSwitcher && isMultiOrgEnabled() && sessions.length > 0) return <TenantDropdown />;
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
  const { BlockingAlarmBanner } = useFrameSlots();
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
        <LogoMiddle showVardelLogo={showVardelLogo} showTenantSwitcher={showTenantSwitcher} />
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
    <DotsButton type="button" data-e2e="headerMoreDots" role="menu" aria-label="more" onClick={dotsCallBack}>
      <ThreeDotsHorizontalIcon />
    </DotsButton>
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
