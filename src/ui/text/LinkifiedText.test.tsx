/*
 * Renders LinkifiedText with fixed inputs and checks what the user sees, which elements arise and
 * what a click does. Most cases go through one helper that renders with a small catalogue and
 * returns the widget's root; the decoding cases render directly because they pass the flag. The
 * first groups cover links, markup shown as text, and highlighting. The last two replace the host
 * bridge, the clipboard and the clock, which is why a shared cleanup follows every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../../bridge/host-bridge';
import { CHECK_ICON } from '../pictures';
import { renderWithKit } from '../test/render';
import { LinkifiedText } from './LinkifiedText';

// The bridge lives on window and fake timers are global, so either would leak from the test that
// sets it into the next one.
afterEach(() => {
  delete window.hostBridge;
  vi.useRealTimers();
});

/**
 * Only the two menu texts are supplied: the call entry is therefore named "Call" plus the number,
 * while the copy entry is still found by its key, messages_copy.
 */
function shown(text: string, searchTerm?: string) {
  renderWithKit(<LinkifiedText text={text} searchTerm={searchTerm} />, { texts: { call: 'Call', messages_copy: 'Copy' } });
  return screen.getByRole('linkifiedText');
}

/** Every element inside the text, by tag name, so that a smuggled element shows. */
const tagsIn = (root: HTMLElement) => [...root.querySelectorAll('*')].map((element) => element.tagName.toLowerCase());

describe('LinkifiedText', () => {
  it.each([
    ['a web address with its scheme', 'See https://example.com now', 'See example.com now', [['example.com', 'https://example.com']]],
    ['a web address by its domain', 'Go to www.vardel.se', 'Go to vardel.se', [['vardel.se', 'http://www.vardel.se']]],
    ['an e-mail address', 'Mail help@vardel.se', 'Mail help@vardel.se', [['help@vardel.se', 'mailto:help@vardel.se']]],
    ['an encoded ampersand in the text', 'Tom &amp; Jerry', 'Tom & Jerry', []],
    ['a bare IPv4 address', 'Server 192.168.0.1 is down', 'Server 192.168.0.1 is down', []],
  ])('shows %s', (_case, text, visible, links) => {
    const root = shown(text);
    expect(root).toHaveTextContent(visible);
    const anchors = within(root).queryAllByRole('link');
    // Compares the full ordered list, so a surplus link fails as well as a missing one.
    expect(anchors.map((anchor) => [anchor.textContent, anchor.getAttribute('href')])).toEqual(links);
    for (const anchor of anchors) {
      expect(anchor).toHaveAttribute('target', '_blank');
      expect(anchor).toHaveClass('hyperlink');
    }
  });

  it.each([
    ['a bold tag', '<b>x</b>', '<b>x</b>'],
    ['an entity-encoded bold tag', '&lt;b&gt;x&lt;/b&gt;', '<b>x</b>'],
    ['an image with an error handler', '<img src=x onerror="window.hacked=1">', '<img src=x onerror="window.hacked=1">'],
    ['an encoded image with an error handler', '&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['a link in the input', '<a href="javascript:alert(1)">click</a>', '<a href="javascript:alert(1)">click</a>'],
    ['a script', '<script>window.hacked=1</script>', '<script>window.hacked=1</script>'],
    ['a javascript address', 'javascript:alert(1)', 'javascript:alert(1)'],
  ])('shows %s as its characters and makes no element of it', (_case, text, visible) => {
    const root = shown(text);
    expect(root).toHaveTextContent(visible, { normalizeWhitespace: false });
    // A string passed to toHaveTextContent matches as a substring; the empty tag list is what
    // proves that no element was made.
    expect(tagsIn(root)).toEqual([]);
    expect(window).not.toHaveProperty('hacked');
  });

  // Decoding once turns "&amp;lt;" into "&lt;"; a second pass would give "<". With isDecoded true
  // the first pass is skipped too, so entities stay visible as typed.
  it.each([
    ['decodes an encoded text once', '&amp;lt;', false, '&lt;'],
    ['shows a decoded text as it is', '&lt; &amp; <b>', true, '&lt; &amp; <b>'],
  ])('%s', (_case, text, isDecoded, visible) => {
    renderWithKit(<LinkifiedText text={text} isDecoded={isDecoded} />);
    const root = screen.getByRole('linkifiedText');
    expect(root).toHaveTextContent(visible, { normalizeWhitespace: false });
    expect(tagsIn(root)).toEqual([]);
  });

  // The escaped quote ends the first address, so it becomes a link of its own while the
  // surrounding tag stays text. Both links lose their scheme in the visible text.
  it('keeps the markup of a link in the input as text and links only the addresses in it', () => {
    const root = shown('<a href="https://evil.example">x</a> https://example.com');
    expect(root).toHaveTextContent('<a href="evil.example">x</a> example.com');
    expect(tagsIn(root)).toEqual(['a', 'a']);
    expect(within(root).getAllByRole('link').map((anchor) => anchor.getAttribute('href'))).toEqual(['https://evil.example', 'https://example.com']);
  });

  // Highlighting needs content that is one plain string without links, so the third row gets no b
  // element although "meeting" occurs in it. The first row expects "Meeting", the spelling of the
  // text and not of the term.
  it.each([
    ['highlights the first match in any case', 'Meeting at noon, meeting again', 'MEETING', 'Meeting'],
    ['shows no highlight without a term', 'Meeting at noon', undefined, null],
    ['shows no highlight in a text with a link', 'Meeting at https://example.com', 'meeting', null],
  ])('%s', (_case, text, term, bold) => {
    const root = shown(text, term);
    expect(root.querySelector('b')?.textContent ?? null).toBe(bold);
  });

  it('opens links through the host in desktop mode', async () => {
    const sendOpenLink = vi.fn();
    window.hostBridge = { sendOpenLink } as unknown as HostBridge;
    const root = shown('https://example.com');
    await userEvent.click(within(root).getByRole('link'));
    // The host receives the full href, not the shortened link text.
    expect(sendOpenLink).toHaveBeenCalledWith('https://example.com');
  });

  it('offers to call or copy a phone number; copying closes the menu a second later', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // Installed before the copy click so that the menu's closing timeout lands on the fake clock.
    // The clicks use fireEvent, since userEvent by default waits on timers that would stand still
    // here.
    vi.useFakeTimers();
    const root = shown('Ring +46 70 123 45 67 now');
    const number = within(root).getByRole('phoneNumber');
    expect(number.closest('button')).toHaveClass('hyperlink');
    // The click handler sits on the inner span, not on the button around it.
    fireEvent.click(number);
    // Roles are space-separated tokens: the call entry's name holds blanks.
    expect(document.querySelector('[role="option-Call +46 70 123 45 67"]')).toBeInTheDocument();
    // The copied state and the closing timer are set only once the clipboard promise resolves; the
    // awaited microtask lets that happen inside act.
    await act(async () => {
      fireEvent.click(screen.getByRole('option-messages_copy'));
      await Promise.resolve();
    });
    expect(writeText).toHaveBeenCalledWith('+46 70 123 45 67');
    expect(screen.getByRole('option-messages_copy').querySelector('img')).toHaveAttribute('src', CHECK_ICON);
    // The menu closes after 1000 ms: at 999 it must still be open, and one more millisecond
    // removes it.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(screen.getByRole('optionsContainer')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('optionsContainer')).not.toBeInTheDocument();
});
});
