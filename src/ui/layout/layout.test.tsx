/*
 * Checks the layout context with and without a provider around the reader, and the section that
 * wraps page content. TestFrame stands in for a page frame: it holds the state in hooks and passes
 * values and setters to LayoutProvider, so a setter called by a test re-renders the frame and
 * reaches readers as a new context value. Calls that change state run inside act, so the
 * expectations after them see the finished render.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LayoutProvider, useLayout, type LayoutContextValue } from './layout-context';
import { PageContent } from './PageContent';

/**
 * One mock for the setters whose effect is not checked inside the frame. It is created once
 * because the provider memoises on setter identity: a fresh mock on each render would break the
 * same-object test.
 */
const unusedSetter = vi.fn();

/** The smallest page frame: it keeps the state the provider exposes. */
function TestFrame({ children }: { children?: ReactNode }) {
  // The value is dropped because the provider takes only the setter for the tab bar.
  const [, setTabsState] = useState(true);
  const [isMenuOpen, setHeaderMenu] = useState(false);
  const [isMapOpen, setMapOpen] = useState(false);
  const [title, setMessage] = useState<string | undefined>();
  return (
    <LayoutProvider
      setTabsState={setTabsState}
      setBackLink={unusedSetter}
      setMessage={setMessage}
      setSubTitle={unusedSetter}
      setDoShowDots={unusedSetter}
      setHeaderMenu={setHeaderMenu}
      setMapOpen={setMapOpen}
      setShowHeader={unusedSetter}
      setBelowHeaderContent={unusedSetter}
      isMenuOpen={isMenuOpen}
      isMapOpen={isMapOpen}
      currentTitle={title}
    >
      {children}
    </LayoutProvider>
  );
}

describe('layout context outside a frame', () => {
  it('setters do nothing and the state reads closed and untitled', () => {
    // With no wrapper, useLayout reads the default value given to createContext.
    const { result } = renderHook(() => useLayout());
    const layout = result.current;
    expect(() => {
      layout.toggleTabBarVisibility();
      layout.toggleHeaderMenuVisability();
      layout.setTabsState(false);
      layout.setBackLink('/x');
      layout.setMessage('title');
      layout.setSubTitle('sub');
      layout.setDoShowDots(true);
      layout.setMapOpen(true);
      layout.setShowHeader(false);
      layout.setBelowHeaderContent(<p />);
    }).not.toThrow();
    expect(result.current).toMatchObject({ isMenuOpen: false, isMapOpen: false, currentTitle: '' });
  });
});

describe('layout context inside a frame', () => {
  it('two toggles of the header menu leave it as it was, even through a toggle kept from an old render', () => {
    const { result } = renderHook(() => useLayout(), { wrapper: TestFrame });
    // Taken from the first render, when the menu is closed. The first call replaces the context
    // value, so the second runs a stale toggle; it still goes true to false because the toggle
    // passes an updater instead of a remembered value.
    const keptToggle = result.current.toggleHeaderMenuVisability;
    act(() => {
      keptToggle('ignored argument');
    });
    expect(result.current.isMenuOpen).toBe(true);
    act(() => {
      keptToggle();
    });
    expect(result.current.isMenuOpen).toBe(false);
  });

  it('keeps one value object until the exposed state changes', () => {
    // One entry per render of Reader, in order.
    const seen: LayoutContextValue[] = [];
    function Reader() {
      seen.push(useLayout());
      return null;
    }
    const { rerender } = render(
      <TestFrame>
        <Reader />
      </TestFrame>,
    );
    // A new Reader element makes Reader render again although no state changed, which gives the
    // second entry.
    rerender(
      <TestFrame>
        <Reader />
      </TestFrame>,
    );
    expect(seen[1]).toBe(seen[0]);
    // The title is one of the memo's dependencies, so this yields a new value object.
    act(() => {
      seen[1]?.setMessage('page_title');
    });
    expect(seen.at(-1)?.currentTitle).toBe('page_title');
    expect(seen.at(-1)).not.toBe(seen[0]);
  });
});

describe('PageContent', () => {
  it('wraps its children in a section with its class', () => {
    render(<PageContent className="extra">body</PageContent>);
    const section = screen.getByRole('pageContent');
    expect(section).toHaveClass('extra');
    expect(section).toHaveTextContent('body');
  });
});
