/*
 * Checks the page frame by rendering it through renderInApp and reading the DOM, the router and
 * the stored language. Some suites render a header or the tab bar alone, driven by props; others
 * render a whole Layout around small helper components that call the layout setters as a page
 * would, so the state travels from the page back up to the frame. Route-dependent cases pass a
 * route pattern as path and a concrete address as at. Tests that render twice unmount the first
 * tree, because a query for a single element fails when it finds two.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { Link } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { useLayout } from '../layout/layout-context';
import { renderInApp } from '../../test/render-frame';
import { AuthHeader } from './AuthHeader';
import { BottomTabBar } from './BottomTabBar';
import { FrameSlotsContext } from './frame-slots';
import { Header } from './Header';
import { Layout, type FramedPageProps } from './Layout';

/**
 * Builds a title of an exact length to test both sides of the limit: 52 passes whole, while 53
 * becomes 49 plus three dots, which is 52 again.
 */
const title = (length: number) => 'x'.repeat(length);

/** What the store would hand the tab bar: no count yet, no alarm right. */
const TAB_BAR_DATA = { unreadCount: null, activeEmergency: false, mayAlarm: false };

describe('header title', () => {
  it.each([
    ['52 characters stay whole', title(52), title(52)],
    ['53 characters keep 49 and "..."', title(53), `${title(49)}...`],
    ['no title is empty', null, ''],
  ])('%s', (_case, message, shown) => {
    renderInApp(<Header isMessageLayout message={message} noTranslate to="/dashboard" />);
    // An exact comparison of the text; toHaveTextContent with a string would also accept a longer
    // title that contains it.
    expect(screen.getByTestId('headerMessage').textContent).toBe(shown);
  });

  it('looks the shortened key up unless told not to', () => {
    const texts = { groups_title: 'Groups' };
    // Both renders get the same texts, so the different results come from noTranslate alone.
    const { unmount } = renderInApp(<Header isMessageLayout message="groups_title" to="/x" />, { texts });
    expect(screen.getByTestId('headerMessage')).toHaveTextContent('Groups');
    unmount();
    renderInApp(<Header isMessageLayout message="groups_title" noTranslate to="/x" />, { texts });
    expect(screen.getByTestId('headerMessage')).toHaveTextContent('groups_title');
  });

  it('without a back target the title form is an empty bar', () => {
    // The dots are asked for but no target is given, which shows that the missing target empties
    // the whole bar, right-hand button included.
    renderInApp(<Header isMessageLayout message="title" showDots />);
    expect(screen.getByTestId('header')).toBeEmptyDOMElement();
  });

  it('calls the back callback with the click before it navigates', async () => {
    const onBack = vi.fn();
    const { router } = renderInApp(<Header isMessageLayout message="t" to="/groups" backBtnCallBack={onBack} />);
    // backButton is no standard ARIA role; the query matches the literal role attribute. The same
    // holds for whiteSpace, footer and the tab roles used below.
    await userEvent.click(screen.getByRole('backButton'));
    // The callback gets the click event itself, and having a callback does not replace the
    // navigation: the location still becomes /groups.
    expect(onBack).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
    expect(router.state.location.pathname).toBe('/groups');
  });

  it('shows the dots, else the custom button, else a spacer', () => {
    // Test ids are read from data-e2e, which is why getByTestId can find this button as "custom".
    const custom = () => <button data-e2e="custom">c</button>;
    // Both are supplied here to show which one wins; the next two renders take away first the dots
    // and then the custom button.
    const { unmount } = renderInApp(<Header isMessageLayout to="/x" showDots renderCustomRightButton={custom} />);
    expect(screen.getByTestId('headerMoreDots')).toHaveAttribute('role', 'menu');
    expect(screen.queryByTestId('custom')).toBeNull();
    unmount();
    const second = renderInApp(<Header isMessageLayout to="/x" renderCustomRightButton={custom} />);
    expect(screen.getByTestId('custom')).toBeInTheDocument();
    second.unmount();
    renderInApp(<Header isMessageLayout to="/x" />);
    expect(within(screen.getByTestId('header')).getByRole('whiteSpace')).toBeInTheDocument();
  });
});

describe('header logo form', () => {
  it('offers the side menu, or a back link and a spacer with a back button', () => {
    const { unmount } = renderInApp(<Header />);
    // The side menu is a link to a route of its own, and the back button takes its place: each
    // render checks that one is there and the other is not.
    expect(screen.getByTestId('sidemenuIcon')).toHaveAttribute('href', '/sidebar');
    expect(screen.queryByRole('backButton')).toBeNull();
    unmount();
    renderInApp(<Header backBtn to="/dashboard" />);
    expect(screen.getByRole('backButton')).toHaveAttribute('href', '/dashboard');
    expect(screen.queryByTestId('sidemenuIcon')).toBeNull();
  });
});

describe('bottom tab bar', () => {
  it('draws nothing while hidden', () => {
    renderInApp(<BottomTabBar {...TAB_BAR_DATA} showBottomTabs={false} />);
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('footer')).toBeNull();
  });

  // Pages that belong to a conversation keep the chat tab selected, also when the address holds an
  // id. The last row covers a page that belongs to neither tab.
  it.each([
    ['/dashboard', '/dashboard', 'dashboardTab'],
    ['/chat', '/chat', 'chatTab'],
    ['/createMessage', '/createMessage', 'chatTab'],
    ['/message-details/:id', '/message-details/42', 'chatTab'],
    ['/groups', '/groups', null],
  ])('on %s (%s) the selected tab is %s', (path, at, selected) => {
    renderInApp(<BottomTabBar {...TAB_BAR_DATA} showBottomTabs />, { path, at });
    // Collects the role of each tab whose link is marked as the current page. Comparing the whole
    // list also catches both tabs being selected at once: /createMessage must give exactly
    // ['chatTab'].
    const selectedTabs = ['dashboardTab', 'chatTab'].filter(
      (role) => within(screen.getByRole(role)).getByRole('link').getAttribute('aria-current') === 'page',
    );
    expect(selectedTabs).toEqual(selected ? [selected] : []);
  });
});

/**
 * Stands in for a page that sets its title. The call sits in an effect because it updates state
 * held outside this component, which must not happen during render; it runs again when the title
 * changes, and undefined clears it.
 */
function TitleSetter({ to }: { to: string | undefined }) {
  const { setMessage } = useLayout();
  useEffect(() => {
    setMessage(to);
  }, [setMessage, to]);
  return null;
}

describe('page frame state', () => {
  it('a page title wins over the prop, and none brings the prop back', async () => {
    function Page() {
      // Going from 'page_title' to undefined makes TitleSetter clear the page's title, after which
      // the header falls back to 'frame_title'.
      const [title, setTitle] = useState<string | undefined>('page_title');
      return (
        <Layout isMessageLayout message="frame_title" noTranslate to="/x">
          <>
            <TitleSetter to={title} />
            <button onClick={() => setTitle(undefined)}>clear</button>
          </>
        </Layout>
      );
    }
    renderInApp(<Page />);
    expect(screen.getByTestId('headerMessage')).toHaveTextContent('page_title');
    await userEvent.click(screen.getByText('clear'));
    expect(screen.getByTestId('headerMessage')).toHaveTextContent('frame_title');
  });

  it('the subtitle prop wins over a page subtitle', () => {
    // Calls the setter in both renders, so only the subMessageText prop differs: with it the
    // header shows 'from frame', without it 'from page'.
    function SubtitleSetter() {
      const { setSubTitle } = useLayout();
      useEffect(() => {
        setSubTitle('from page');
      }, [setSubTitle]);
      return null;
    }
    const { unmount } = renderInApp(
      <Layout isMessageLayout to="/x" subMessageText="from frame">
        <SubtitleSetter />
      </Layout>,
    );
    expect(screen.getByTestId('headerSubmessage')).toHaveTextContent('from frame');
    unmount();
    renderInApp(
      <Layout isMessageLayout to="/x">
        <SubtitleSetter />
      </Layout>,
    );
    expect(screen.getByTestId('headerSubmessage')).toHaveTextContent('from page');
  });

  it('the page gets the tab-bar setter; later changes of the prop do not move the tab bar', async () => {
    // The setter is optional in the type because Layout hands it to its child: below, Page is
    // written without props and its button still works.
    function Page({ setShowBottomTabs }: FramedPageProps) {
      return <button onClick={() => setShowBottomTabs?.(false)}>hide tabs</button>;
    }
    function Harness() {
      const [tabs, setTabsProp] = useState(true);
      return (
        <>
          <button onClick={() => setTabsProp(true)}>prop on</button>
          <Layout showBottomTabs={tabs}>
            <Page />
          </Layout>
        </>
      );
    }
    // The frame draws no tab bar unless its slot is filled, so the test puts the real one there
    // with fixed data and passes on the visibility that Layout decides.
    renderInApp(
      <FrameSlotsContext value={{ TabBar: ({ showBottomTabs }) => <BottomTabBar {...TAB_BAR_DATA} showBottomTabs={showBottomTabs} /> }}>
        <Harness />
      </FrameSlotsContext>,
    );
    expect(screen.getByRole('footer')).toBeInTheDocument();
    await userEvent.click(screen.getByText('hide tabs'));
    expect(screen.queryByRole('footer')).toBeNull();
    await userEvent.click(screen.getByText('prop on'));
    expect(screen.queryByRole('footer')).toBeNull();
  });

  it('an empty back target keeps the one set before; a new one replaces it', async () => {
    // Holds the target outside Layout, so the same mounted Layout sees it go from '/groups' to ''
    // and then to '/chat'. The link must read /groups after the first change and /chat after the
    // second.
    function Harness() {
      const [to, setTo] = useState<string | undefined>('/groups');
      return (
        <>
          <button onClick={() => setTo('')}>empty</button>
          <button onClick={() => setTo('/chat')}>chat</button>
          <Layout isMessageLayout message="t" noTranslate to={to}>
            <p />
          </Layout>
        </>
      );
    }
    renderInApp(<Harness />);
    await userEvent.click(screen.getByText('empty'));
    expect(screen.getByRole('backButton')).toHaveAttribute('href', '/groups');
    await userEvent.click(screen.getByText('chat'));
    expect(screen.getByRole('backButton')).toHaveAttribute('href', '/chat');
  });

  it('each dots click flips the header menu and then calls the page', async () => {
    // Gets one entry per call of the page's callback, so two clicks must leave two entries.
    const calls: boolean[] = [];
    // Puts the menu state from the layout context into the DOM, where the test can read it: 'true'
    // after the first click, 'false' after the second.
    function MenuReader() {
      const { isMenuOpen } = useLayout();
      return <p data-e2e="menu">{String(isMenuOpen)}</p>;
    }
    renderInApp(
      <Layout isMessageLayout to="/x" showDots dotsCallBack={() => calls.push(true)}>
        <MenuReader />
      </Layout>,
    );
    await userEvent.click(screen.getByTestId('headerMoreDots'));
    expect(screen.getByTestId('menu')).toHaveTextContent('true');
    await userEvent.click(screen.getByTestId('headerMoreDots'));
    expect(screen.getByTestId('menu')).toHaveTextContent('false');
    expect(calls).toHaveLength(2);
  });

  it('shows the sign-in header when not in the app layout', () => {
    renderInApp(
      <Layout isAuthLayout={false}>
        <p />
      </Layout>,
    );
    // The language selector is the mark of the sign-in header, and the missing side menu icon
    // shows that the app header is not drawn beside it.
    expect(document.querySelector('.lang-select')).not.toBeNull();
    expect(screen.queryByTestId('sidemenuIcon')).toBeNull();
  });
});

describe('sign-in header language flags', () => {
  // Reads the codes that FlagIcon sets as labels, in DOM order. It is a function because the menu
  // has to be queried again after each change of language.
  const flagsShown = () => [...document.querySelectorAll('.lang-menu .flag')].map((flag) => flag.getAttribute('aria-label'));
  const openMenu = () => userEvent.hover(document.querySelector('.lang-select') as Element);

  it('lists the flags with the current language first; a language without a flag shows the second', async () => {
    const { i18n } = renderInApp(<AuthHeader />);
    // act lets React finish the re-render caused by the language change before the test goes on.
    await act(() => i18n.changeLanguage('fi'));
    await openMenu();
    expect(flagsShown()).toEqual(['fi', 'se', 'en', 'nl', 'pt', 'es']);
    // 'en-TT' matches no flag exactly. The selector then shows 'en', the second of FLAG_LANGUAGES,
    // but the menu keeps its fixed order, since no entry counts as the current one.
    await act(() => i18n.changeLanguage('en-TT'));
    expect(document.querySelector('.lang-select .flag')?.getAttribute('aria-label')).toBe('en');
    expect(flagsShown()).toEqual(['se', 'en', 'nl', 'fi', 'pt', 'es']);
  });

  // Both addresses carry a query, but only /2fa keeps it after the language is picked.
  it.each([
    ['/2fa', '/2fa?code=1', '/2fa?code=1'],
    ['/login', '/login?from=x', '/login'],
  ])('a flag picked on %s switches and stores the language, and leaves the page at %s', async (path, at, after) => {
    const { i18n, router } = renderInApp(<AuthHeader />, { path, at });
    await openMenu();
    // Index 3 is 'fi' in the fixed order se, en, nl, fi. It stays there when one of the three
    // before it is moved to the front.
    await userEvent.click(document.querySelectorAll('.flag-select')[3] as Element);
    expect(i18n.language).toBe('fi');
    expect(sessionStorage.getItem('selectedLang')).toBe('fi');
    // This entry is stored as JSON, unlike selectedLang, and may be in either storage. If both
    // lack it, the text 'null' parses to null and the comparison fails plainly.
    expect(JSON.parse(sessionStorage.getItem('language') ?? localStorage.getItem('language') ?? 'null')).toBe('fi');
    const { pathname, search } = router.state.location;
    expect(pathname + search).toBe(after);
  });

  it('is a button: Enter opens the flags, named by their language, and Escape closes them back onto it', async () => {
    const { i18n } = renderInApp(<AuthHeader />);
    await act(() => i18n.changeLanguage('en'));
    // The pattern accepts a longer name that contains "English". The string 'English' used below
    // must match the whole name, which tells the menu's entry from this button.
    const current = screen.getByRole('button', { name: /English/ });
    current.focus();
    await userEvent.keyboard('{Enter}');
    expect(current).toHaveAttribute('aria-expanded', 'true');
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'English' })).toHaveFocus();
    // The current language comes first in the menu, so the next tab stop is the first of the
    // remaining fixed order, Swedish.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'svenska' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    // Compares with the element found at the start, so focus has to return to that same button.
    expect(current).toHaveFocus();
    expect(document.querySelector('.lang-menu')).toBeNull();
  });
});

describe('focus after a change of route', () => {
  it('moves to the screen heading, but leaves a field the user is typing in', async () => {
    // One route pattern serves all three addresses, so moving between them changes only the id and
    // the heading found below stays the same element.
    const { router } = renderInApp(
      <Layout isAuthLayout isMessageLayout to="/back" message="Groups">
        <div>
          <Link to="/screen/2">next</Link>
          <input aria-label="search" />
        </div>
      </Layout>,
      { path: '/screen/:id', at: '/screen/1' },
    );
    const heading = screen.getByTestId('headerMessage');
    expect(heading).toHaveFocus();

    // The click puts focus on the link first, so finding it on the heading afterwards shows that
    // the route change moved it.
    await userEvent.click(screen.getByRole('link', { name: 'next' }));
    expect(router.state.location.pathname).toBe('/screen/2');
    expect(heading).toHaveFocus();

    screen.getByRole('textbox', { name: 'search' }).focus();
    // Navigates through the router because clicking a link would itself take the focus out of the
    // field.
    await act(() => router.navigate('/screen/3'));
    expect(screen.getByRole('textbox', { name: 'search' })).toHaveFocus();
  });
});
