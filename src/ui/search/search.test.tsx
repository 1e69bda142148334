/*
 * Tests the search field and the multi-select hook. The field's tests run on fake timers, so the
 * pause before a report can be measured to the millisecond, and they switch browser by replacing
 * the user agent. The hook's tests call its handlers inside `act` and then read `result.current`
 * again, because the handlers and sets belong to the render that produced them.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../test/render';
import { SearchBar } from './SearchBar';
import { useMultiSelect, type SelectionKey } from './use-multi-select';

describe('SearchBar', () => {
  // Has to run before the field is rendered, so that the debounce timer is a fake one.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Also takes back the replaced user agent, which would otherwise leak into the following
    // tests.
    vi.restoreAllMocks();
  });

  // Sends each prefix as a change of its own, "a", "ab", "abc", and lets 50 ms pass after each. On
  // return the last key is already 50 ms old.
  const typeFast = (text: string) => {
    const input = screen.getByRole('searchInput');
    for (let end = 1; end <= text.length; end += 1) {
      fireEvent.change(input, { target: { value: text.slice(0, end) } });
      act(() => {
        vi.advanceTimersByTime(50);
      });
    }
  };

  it('sends "abc" typed quickly once, 300 ms after the last key', () => {
    const onChangeText = vi.fn();
    renderWithKit(<SearchBar onChangeText={onChangeText} />);
    typeFast('abc');
    act(() => {
      // 50 ms from the typing helper plus 249 make 299, one short of the pause.
      vi.advanceTimersByTime(249);
    });
    expect(onChangeText).not.toHaveBeenCalled();
    act(() => {
      // The 300th millisecond. The single call also shows that the timers started by "a" and "ab"
      // were replaced.
      vi.advanceTimersByTime(1);
    });
    expect(onChangeText.mock.calls).toEqual([['abc']]);
  });

  it('without debouncing sends every change at once, to the fallback when there is no receiver', () => {
    const fallback = vi.fn();
    renderWithKit(<SearchBar fallback={fallback} debounced={false} />);
    // Nothing is advanced beyond the 50 ms steps, so a debounced field would not have reported
    // yet.
    typeFast('abc');
    expect(fallback.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it('sends nothing after it went away', () => {
    const onChangeText = vi.fn();
    const { unmount } = renderWithKit(<SearchBar onChangeText={onChangeText} />);
    typeFast('ab');
    // 250 ms are still left on the timer here; the 1000 ms below would let it fire if unmounting
    // did not cancel it.
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('empties the field when the caller empties its value', () => {
    const { rerender } = renderWithKit(<SearchBar value="abc" />);
    const input = screen.getByRole<HTMLInputElement>('searchInput');
    // The `value` prop does not fill the field, so the text has to be put in by hand before its
    // removal can be seen.
    fireEvent.change(input, { target: { value: 'abc' } });
    rerender(<SearchBar value="" />);
    expect(input.value).toBe('');
  });

  it.each([
    ['Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'text', true],
    ['Chromium', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130.0 Safari/537.36', 'search', false],
  ])('in %s the field is of type %s', (_browser, userAgent, type, hasClearButton) => {
    // Set before rendering, because the browser check runs during render.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    renderWithKit(<SearchBar value="abc" placeholderTx="documents_search" placeholder="Search..." />);
    expect(screen.getByRole('searchInput')).toHaveAttribute('type', type);
    // The key itself is expected, which shows that `placeholderTx` goes before the plain
    // "Search...".
    expect(screen.getByRole('searchInput')).toHaveAttribute('placeholder', 'documents_search');
    // The clear button also needs a non-empty `value`, which both cases pass, so the browser alone
    // makes the difference.
    expect(screen.queryByRole('clearButton') !== null).toBe(hasClearButton);
  });

  it('in Firefox the clear button sends the empty text to both receivers', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Firefox/128.0');
    const onChangeText = vi.fn();
    const fallback = vi.fn();
    renderWithKit(<SearchBar value="abc" onChangeText={onChangeText} fallback={fallback} />);
    // No time is advanced after the click: clearing does not wait for the pause.
    fireEvent.click(screen.getByRole('clearButton'));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(fallback).toHaveBeenCalledWith('');
  });
});

describe('useMultiSelect', () => {
  const items = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // Sorted, so the expectations do not depend on the order in which keys were added.
  const keys = (set: Set<SelectionKey>) => [...set].sort();

  it('selects all with 0, none with a second 0, and one key by its key', () => {
    const { result } = renderHook(() => useMultiSelect(items));
    act(() => {
      result.current.handleSelect(0);
    });
    expect(keys(result.current.selectedItems)).toEqual([1, 2, 3]);
    expect(result.current.isSelectedAll).toBe(true);
    // A second `act` is needed: the handler works from the set of its own render, so two calls in
    // one go would both start from the empty selection.
    act(() => {
      result.current.handleSelect(0);
    });
    expect(keys(result.current.selectedItems)).toEqual([]);
    const onChange = vi.fn();
    act(() => {
      result.current.handleSelect(2, onChange);
    });
    expect(keys(result.current.selectedItems)).toEqual([2]);
    // The callback gets the whole new selection, not just the key that changed.
    expect(onChange).toHaveBeenCalledWith(new Set([2]));
  });

  it('in staged mode edits only the staged set until it is committed or thrown away', () => {
    // The starting set is followed by identity: callers keep one set across renders.
    const initial = new Set<SelectionKey>([1]);
    const { result } = renderHook(() => useMultiSelect(items, null, true, initial));
    act(() => {
      result.current.handleSelect(3);
    });
    // The staged set starts as a copy of {1} and gains 3, while the committed set stays as it was.
    expect(keys(result.current.stagedSelectedItems)).toEqual([1, 3]);
    expect(keys(result.current.selectedItems)).toEqual([1]);
    act(() => {
      // Throwing away copies the committed {1} back over the staged {1, 3}.
      result.current.onFinishSelecting(false);
    });
    expect(keys(result.current.stagedSelectedItems)).toEqual([1]);
    act(() => {
      result.current.handleMultiSelect([2, 3], true);
    });
    // Kept apart from the step above, since committing reads the staged set of the current render
    // and would miss keys added in the same `act`.
    act(() => {
      result.current.onFinishSelecting(true);
    });
    expect(keys(result.current.selectedItems)).toEqual([1, 2, 3]);
    expect(result.current.isStagedSelectedAll).toBe(true);
  });

  it('follows a new starting set into both sets', () => {
    // The set travels in the props, so it stays the same object until `rerender` passes another.
    const { result, rerender } = renderHook(({ initial }) => useMultiSelect(items, null, true, initial), {
      initialProps: { initial: new Set<SelectionKey>([1]) },
    });
    rerender({ initial: new Set<SelectionKey>([2, 3]) });
    expect(keys(result.current.selectedItems)).toEqual([2, 3]);
    expect(keys(result.current.stagedSelectedItems)).toEqual([2, 3]);
  });

  it.each([
    ['empty data', [], [5], true],
    ['data that is not a list', null, [5], true],
    ['nothing staged', items, [], true],
    ['something staged', items, [1], false],
  ])('counts as nothing staged with %s', (_case, data, staged, expected) => {
    // Built outside the hook callback. A set made inside it would be new on each run, and
    // following it would re-render without end.
    const initial = new Set<SelectionKey>(staged);
    const { result } = renderHook(() => useMultiSelect(data, null, true, initial));
    // In the first two cases key 5 is staged, yet the answer is true because there are no items to
    // select from.
    expect(result.current.isNonStagedSelected).toBe(expected);
  });

  it('collects the members the options name', () => {
    const { result } = renderHook(() => useMultiSelect([{ valueId: 'a' }, { valueId: 'b' }], { key: 'valueId' }));
    act(() => {
      // The empty text means every item, just as 0 does.
      result.current.handleSelect('');
    });
    expect(keys(result.current.selectedItems)).toEqual(['a', 'b']);
  });
});
