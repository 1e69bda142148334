import {
  cloneElement,
  isValidElement,
  useRef,
  useState,
  type Dispatch,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type SetStateAction,
} from 'react';
import styled from 'styled-components';
import { useLocation } from 'react-router';
import { useRouteFocus } from '../a11y/use-route-focus';
import { LayoutProvider } from '../layout/layout-context';
import { CONTENT_MAX_WIDTH } from '../theme/app-theme';
import { AuthHeader } from './AuthHeader';
import { TAB_BAR_HEIGHT } from './BottomTabBar';
import { useFrameSlots } from './frame-slots';
import { Header, type SubMessageType } from './Header';

/** What a page in the frame receives beside its own props. */
export interface FramedPageProps {
  setShowBottomTabs?: Dispatch<SetStateAction<boolean>>;
}

export interface LayoutProps {
  children: ReactElement;
  /** True: the app header; false: the sign-in header. */
  isAuthLayout?: boolean;
  showHeader?: boolean;
  message?: string | null;
  noTranslate?: boolean;
  isMessageLayout?: boolean;
  to?: string;
  backBtn?: boolean;
  backBtnCallBack?: (event: MouseEvent<HTMLAnchorElement>) => void;
  subMessageText?: string;
  subMessageType?: SubMessageType;
  showDots?: boolean;
  dotsCallBack?: () => void;
  renderCustomRightButton?: () => ReactElement;
  handleHeaderContentClick?: () => void;
  headerBackgroundColor?: string;
  backgroundColor?: string;
  className?: string;
  showVardelLogo?: boolean;
  showTenantSwitcher?: boolean;
  showBottomTabs?: boolean;
  isAlarmCreateLayout?: boolean;
  showLanguageSelector?: boolean;
}

const Frame = styled.div`
  display: flex;
  flex-direction: column;
  height: 100vh;
`;

const ScrollArea = styled.main`
  flex: 1;
  min-height: 0;
  overflow-y: auto;
  scrollbar-width: none;

  /* It fills the window: the ring is drawn inside, where the window does not cut it. */
  &:focus-visible {
    outline-offset: -2px;
  }

  &::-webkit-scrollbar {
    display: none;
  }
`;

const Column = styled.div<{ $background?: string; $withTabs: boolean }>`
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  min-height: 100%;
  margin: 0 auto;
  padding-bottom: ${({ $withTabs }) => ($withTabs ? TAB_BAR_HEIGHT : '0')};
  background-color: ${({ $background, theme }) => $background ?? theme.palette.background.primary};
`;

/** Applies a prop's new value to a state of the frame the moment the prop changes. */
function useFollowProp<T>(value: T, apply: (value: T) => void, accepts: (value: T) => boolean = () => true): void {
  const [seen, setSeen] = useState(value);
  if (!Object.is(seen, value)) {
    setSeen(value);
    if (accepts(value)) apply(value);
  }
}

/** The page frame of every screen: header, the page in a centred column, the tab bar. */
export function Layout({
  children,
  isAuthLayout = true,
  showHeader = true,
  message = null,
  noTranslate = false,
  isMessageLayout = false,
  to,
  backBtn,
  backBtnCallBack,
  subMessageText,
  subMessageType = 'default',
  showDots = false,
  dotsCallBack,
  renderCustomRightButton,
  handleHeaderContentClick,
  headerBackgroundColor,
  backgroundColor,
  className,
  showVardelLogo = false,
  showTenantSwitcher = false,
  showBottomTabs = false,
  isAlarmCreateLayout = false,
  showLanguageSelector = true,
}: LayoutProps) {
  const { ActiveAlarmsDialog, TabBar } = useFrameSlots();
  const frameRef = useRef<HTMLDivElement>(null);
  useRouteFocus(frameRef, useLocation().pathname);
  const [tabsVisible, setTabsState] = useState(showBottomTabs);
  const [backLink, setBackLink] = useState<string | undefined>(to);
  const [title, setMessage] = useState<string | null | undefined>(message);
  const [subTitle, setSubTitle] = useState<string | undefined>(subMessageText);
  const [dotsShown, setDoShowDots] = useState<boolean | undefined>(showDots);
  const [isMenuOpen, setHeaderMenu] = useState(false);
  const [isMapOpen, setMapOpen] = useState(false);
  const [headerVisible, setShowHeader] = useState(showHeader);
  const [belowHeaderContent, setBelowHeaderContent] = useState<ReactNode>();

  // Props that change later steer the state as well, within the same render (so before paint);
  // an empty target never clears the one a page set.
  useFollowProp(to, setBackLink, Boolean);
  useFollowProp(message, setMessage);
  useFollowProp(subMessageText, setSubTitle);
  useFollowProp(showDots, setDoShowDots);

  const onDots = () => {
    setHeaderMenu((open) => !open);
    dotsCallBack?.();
  };

  const page =
    isValidElement(children) && typeof children.type !== 'string'
      ? cloneElement(children as ReactElement<FramedPageProps>, { setShowBottomTabs: setTabsState })
      : children;

  return (
    <Frame ref={frameRef}>
      {headerVisible &&
        (isAuthLayout ? (
          <Header
            isMessageLayout={isMessageLayout}
            message={title ?? message}
            noTranslate={noTranslate}
            to={backLink ?? to}
            backBtn={backBtn}
            showVardelLogo={showVardelLogo}
            subMessageText={subMessageText ?? subTitle}
            subMessageType={subMessageType}
            showDots={dotsShown ?? showDots}
            dotsCallBack={onDots}
            handleHeaderContentClick={handleHeaderContentClick}
            backgroundColor={headerBackgroundColor}
            backBtnCallBack={backBtnCallBack}
            renderCustomRightButton={renderCustomRightButton}
            showTenantSwitcher={showTenantSwitcher}
            belowHeaderContent={belowHeaderContent}
          />
        ) : (
          <AuthHeader
            backBtn={backBtn}
            to={to ?? backLink}
            showLanguageSelector={showLanguageSelector}
            backBtnCallBack={backBtnCallBack}
          />
        ))}
      <LayoutProvider
        setTabsState={setTabsState}
        setBackLink={setBackLink}
        setMessage={setMessage}
        setSubTitle={setSubTitle}
        setDoShowDots={setDoShowDots}
        setHeaderMenu={setHeaderMenu}
        setMapOpen={setMapOpen}
        setShowHeader={setShowHeader}
        setBelowHeaderContent={setBelowHeaderContent}
        isMenuOpen={isMenuOpen}
        isMapOpen={isMapOpen}
        currentTitle={title ?? undefined}
      >
        {/* A stop for Tab, so the keyboard scrolls a screen whose content has no control (the scroll bar is hidden). */}
        <ScrollArea tabIndex={0}>
          <Column className={className} $background={backgroundColor} $withTabs={tabsVisible}>
            {page}
          </Column>
        </ScrollArea>
      </LayoutProvider>
      {TabBar && <TabBar showBottomTabs={tabsVisible} />}
      {isAlarmCreateLayout && ActiveAlarmsDialog && <ActiveAlarmsDialog />}
    </Frame>
  );
}
