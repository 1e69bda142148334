import type { ComponentType, SVGProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useLocation, useParams } from 'react-router';
import styled, { css } from 'styled-components';
import { isDesktopApp } from '../../core/settings/desktop-mode';
import { VisuallyHidden } from '../a11y/VisuallyHidden';
import { NotificationBubble } from '../lists/NotificationBubble';
import { colors, CONTENT_MAX_WIDTH } from '../theme/app-theme';
import { zIndex } from '../theme/z-index';
import { unreadBadge } from './unread-badge';
import { AlarmBellIcon, ChatTabIcon, DashboardTabIcon } from './frame-pictures';

export const TAB_BAR_HEIGHT = '4.86rem';

const Footer = styled.footer<{ $isDesktop: boolean }>`
  position: fixed;
  bottom: 0;
  left: 0;
  right: 0;
  z-index: ${zIndex.tabBar};
  ${({ $isDesktop, theme }) =>
    $isDesktop &&
    css`
      background-color: ${theme.palette.background.nav};
      box-shadow: 0 -2px 8px ${colors.shadow};
    `}
`;

const Container = styled.div`
  display: flex;
  justify-content: center;
`;

const TabsContainer = styled.nav<{ $isDesktop: boolean }>`
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  ${({ $isDesktop, theme }) =>
    !$isDesktop &&
    css`
      background-color: ${theme.palette.background.nav};
      box-shadow: 0 -2px 8px ${colors.shadow};
    `}
`;

const TabsRow = styled.div`
  display: grid;
  grid-template-columns: repeat(3, 1fr);
  height: ${TAB_BAR_HEIGHT};
`;

const Tab = styled.div<{ $selected: boolean }>`
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  color: ${({ $selected, theme }) => ($selected ? colors.accent : theme.palette.text.primary)};
`;

const TabLink = styled(Link)`
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: 100%;
  color: inherit;
`;

const AlarmIconBox = styled.span`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 35px;
  height: 35px;
  border-radius: 10px;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${({ theme }) => theme.palette.background.danger};
`;

interface TabProps {
  role: string;
  /** The link's name: its picture says it to the eye only. */
  label: string;
  to: string;
  selected: boolean;
  Icon: ComponentType<SVGProps<SVGSVGElement>>;
  badge?: number | '!' | null;
}

function TabCell({ role, label, to, selected, Icon, badge }: TabProps) {
  return (
    <Tab role={role} $selected={selected}>
      <TabLink to={to} role="link" aria-current={selected ? 'page' : undefined}>
        {/* The name, read before the badge's count that the eye sees. */}
        <VisuallyHidden>{label}</VisuallyHidden>
        <Icon />
        {badge !== null && badge !== undefined && (
          <NotificationBubble notification={badge} isDanger className="footerNotificationBubble" />
        )}
      </TabLink>
    </Tab>
  );
}

export interface BottomTabBarProps {
  showBottomTabs: boolean;
  /** Unread messages and replies; null until the first count. */
  unreadCount: number | null;
  activeEmergency: boolean;
  /** The user may send alarms: the alarm tab shows. */
  mayAlarm: boolean;
}

/** The bottom tab bar: home, conversations with their badge and, with the right, the alarm. */
export function BottomTabBar({ showBottomTabs, unreadCount, activeEmergency, mayAlarm }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const { id } = useParams();
  if (!showBottomTabs) return null;

  const isDesktop = isDesktopApp();
  const chatSelected =
    pathname === '/chat' || pathname === '/createMessage' || (id !== undefined && pathname === `/message-details/${id}`);
  return (
    <Footer role="footer" $isDesktop={isDesktop}>
      <Container role="footerContainer">
        <TabsContainer role="tabsContainer" $isDesktop={isDesktop}>
          <TabsRow role="tabsRow">
          <TabCell role="dashboardTab" label={t('a11y_tab_home', { defaultValue: 'Home' })} to="/dashboard" selected={pathname === '/dashboard'} Icon={DashboardTabIcon} />
          <TabCell
            role="chatTab"
            label={t('home_messages')}
            to="/chat"
            selected={chatSelected}
            Icon={ChatTabIcon}
            badge={unreadBadge(unreadCount, activeEmergency)}
          />
          {mayAlarm ? (
            <Tab role="alarmsTab" $selected={false}>
              <TabLink to="/alarm" role="link" aria-current={pathname === '/alarm' ? 'page' : undefined}>
                <VisuallyHidden>{t('home_alarm')}</VisuallyHidden>
                <AlarmIconBox role="alarmIconContainer">
                  <AlarmBellIcon />
                </AlarmIconBox>
              </TabLink>
            </Tab>
          ) : (
            <Tab $selected={false} />
          )}
          </TabsRow>
        </TabsContainer>
      </Container>
    </Footer>
  );
}
