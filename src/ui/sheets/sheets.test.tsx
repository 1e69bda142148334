/*
 * Renders the sheets and the number counter through the kit's render helper and checks them by
 * roles, shown text and calls to mocked callbacks. Texts are expected as their translation keys,
 * such as "confirm". The first group runs on fake timers, so that hold, repeat and wheel pauses
 * can be stepped to the millisecond; it restores real time after each test, and the later groups
 * run on that. Closing and reopening is played by rendering again with another `isOpen`, which
 * keeps the component and its state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutContext, type LayoutContextValue } from '../layout/layout-context';
import { renderWithKit } from '../test/render';
import { OptionsSheet } from './OptionsSheet';
import { TextTemplateSheet } from './TextTemplateSheet';
import { TimeSelectionSheet } from './TimeSelectionSheet';
import { VerticalNumberCounter } from './VerticalNumberCounter';

const count = () => screen.getByRole('count').textContent;
/**
 * The number before and the number after the current one, in that order.
 */
const neighbours = () => [screen.getByRole('prevNumber').textContent, screen.getByRole('nextNumber').textContent];

describe('VerticalNumberCounter', () => {
  beforeEach(() => {
    // The wheel test also needs `performance.now` to follow this clock, since the counter measures
    // its pause with it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Sends no click event: the step comes from the release. A bare `fireEvent.click` has a detail
  // of 0 and would take the keyboard path instead.
  const click = (role: string) => {
    const button = screen.getByRole(role);
    fireEvent.mouseDown(button, { button: 0 });
    fireEvent.mouseUp(button, { button: 0 });
  };

  it.each([
    ['up from the maximum', 23, 'incrementBtn', '0', ['23', '1']],
    ['down from 0', 0, 'decrementBtn', '23', ['22', '0']],
    ['up in the middle', 7, 'incrementBtn', '8', ['7', '9']],
  ])('wraps around: one step %s', (_case, start, button, after, shownNeighbours) => {
    renderWithKit(<VerticalNumberCounter titleTx="alarm_hours" maxValue={23} initialValue={start} />);
    click(button);
    expect(count()).toBe(after);
    expect(neighbours()).toEqual(shownNeighbours);
  });

  it('shows 23 and 1 around 0', () => {
    // Without an initial value the counter starts at its default minimum, 0, so the number before
    // it wraps to 23.
    renderWithKit(<VerticalNumberCounter titleTx="alarm_hours" maxValue={23} />);
    expect(neighbours()).toEqual(['23', '1']);
  });

  it('holding the upper button for 1000 ms from 0 steps at 400, 500 … 1000 ms and stops on release', () => {
    const reported: number[] = [];
    renderWithKit(<VerticalNumberCounter titleTx="alarm_minutes" onNumberChange={(value) => reported.push(value)} />);
    const button = screen.getByRole('incrementBtn');
    fireEvent.mouseDown(button, { button: 0 });
    act(() => {
      // The hold delay has ended at 300 ms, but the first repeated step is due at 400, one
      // millisecond from here.
      vi.advanceTimersByTime(399);
    });
    expect(count()).toBe('0');
    // Each tick of the repeat is a task of its own, as in the browser.
    for (let tick = 0; tick < 7; tick += 1) {
      // The first pass adds 1 ms and reaches 400; six more of 100 ms reach 1000, which makes seven
      // steps. Advancing all of it in one `act` would batch the updates, and the effect would
      // report only the last number.
      act(() => {
        vi.advanceTimersByTime(tick === 0 ? 1 : 100);
      });
    }
    // The press is already repeating, so the release adds no eighth step.
    fireEvent.mouseUp(button, { button: 0 });
    expect(count()).toBe('7');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(count()).toBe('7');
    // The leading 0 is the report made on mount; each later number is reported once.
    expect(reported).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('a press shorter than 300 ms steps once, on release; leaving the button counts as a release', () => {
    renderWithKit(<VerticalNumberCounter titleTx="alarm_minutes" />);
    const button = screen.getByRole('incrementBtn');
    fireEvent.mouseDown(button, { button: 0 });
    act(() => {
      // Still inside the hold delay, so nothing has stepped yet.
      vi.advanceTimersByTime(250);
    });
    expect(count()).toBe('0');
    // Ends the press just as mouse up would, and also clears the hold timer; the 1000 ms that
    // follow therefore change nothing.
    fireEvent.mouseLeave(button);
    expect(count()).toBe('1');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(count()).toBe('1');
  });

  it('ignores presses of other mouse buttons', () => {
    renderWithKit(<VerticalNumberCounter titleTx="alarm_minutes" />);
    const button = screen.getByRole('incrementBtn');
    // Button 2 is turned away before a press is stored, so the mouse up after it finds nothing to
    // end.
    fireEvent.mouseDown(button, { button: 2 });
    fireEvent.mouseUp(button, { button: 2 });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(count()).toBe('0');
  });

  it('takes one wheel step per 75 ms: ten movements within 50 ms make one step', () => {
    renderWithKit(<VerticalNumberCounter titleTx="alarm_minutes" initialValue={10} />);
    const column = document.getElementById('numbersColumn') as HTMLElement;
    for (let movement = 0; movement < 10; movement += 1) {
      // The movements come at 0, 5 … 45 ms. The first steps from 10 to 11 and the other nine fall
      // within 75 ms of it.
      fireEvent.wheel(column, { deltaY: 40 });
      act(() => {
        vi.advanceTimersByTime(5);
      });
    }
    expect(count()).toBe('11');
    act(() => {
      // The clock goes from 50 to 125 ms, well past the pause counted from the step at 0.
      vi.advanceTimersByTime(75);
    });
    // A negative `deltaY` steps down.
    fireEvent.wheel(column, { deltaY: -40 });
    expect(count()).toBe('10');
  });

  it.each([
    [true, '05'],
    [false, '5'],
  ])('in time mode %s shows 5 as %s', (isTimeSelection, shown) => {
    renderWithKit(<VerticalNumberCounter titleTx="alarm_minutes" initialValue={5} isTimeSelection={isTimeSelection} />);
    expect(count()).toBe(shown);
  });

  it('a counter that goes away mid-hold leaves no timer behind', () => {
    const { unmount } = renderWithKit(<VerticalNumberCounter titleTx="alarm_minutes" />);
    fireEvent.mouseDown(screen.getByRole('incrementBtn'), { button: 0 });
    act(() => {
      // The hold delay is over and the repeat has ticked at 400 and 500 ms, so it is the interval
      // that unmounting has to clear.
      vi.advanceTimersByTime(500);
    });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerticalNumberCounter by keyboard', () => {
  it('steps once for each Enter or Space on a focused button, and once for a pointer click', async () => {
    const user = userEvent.setup();
    renderWithKit(<VerticalNumberCounter titleTx="alarm_minutes" initialValue={10} />);
    screen.getByRole('incrementBtn').focus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // One step for each key: 10, 11, 12.
    expect(count()).toBe('12');
    screen.getByRole('decrementBtn').focus();
    await user.keyboard('{Enter}');
    expect(count()).toBe('11');
    // `user.click` sends mouse down, mouse up and a click with a detail of 1. Only the release may
    // step; counting the click too would give 13.
    await user.click(screen.getByRole('incrementBtn'));
    expect(count()).toBe('12');
  });
});

describe('TimeSelectionSheet', () => {
  it('hands the chosen hours and minutes to the caller and keeps them across reopening', () => {
    const activeCountdownSetup = vi.fn();
    const props = { setIsOpen: vi.fn(), initialHours: 1, initialMinutes: 30, activeCountdownSetup };
    const { rerender } = renderWithKit(<TimeSelectionSheet isOpen {...props} />);
    // Both counters use the same roles; hours come first in the row.
    const [hoursUp] = screen.getAllByRole('incrementBtn');
    if (!hoursUp) throw new Error('no hours counter');
    fireEvent.mouseDown(hoursUp, { button: 0 });
    fireEvent.mouseUp(hoursUp, { button: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    expect(activeCountdownSetup).toHaveBeenCalledWith(2, 30);

    // `initialHours` is still 1, so the chosen 2 is not overwritten, and the reopened counters
    // start from 2 and 30.
    rerender(<TimeSelectionSheet isOpen={false} {...props} />);
    rerender(<TimeSelectionSheet isOpen {...props} />);
    expect(screen.getAllByRole('count').map((element) => element.textContent)).toEqual(['02', '30']);

    // A changed prop replaces the chosen hours, while the minutes stay because their prop did not
    // change. The counters read their start value on mount, hence the closing and reopening before
    // the check.
    rerender(<TimeSelectionSheet isOpen {...props} initialHours={5} />);
    rerender(<TimeSelectionSheet isOpen={false} {...props} initialHours={5} />);
    rerender(<TimeSelectionSheet isOpen {...props} initialHours={5} />);
    expect(screen.getAllByRole('count').map((element) => element.textContent)).toEqual(['05', '30']);
  });
});

describe('TextTemplateSheet', () => {
  it('starts on the custom entry and shows the last choice again when reopened', () => {
    const onSelectTemplate = vi.fn();
    const templates = [
      { id: 4, name: 'On my way' },
      { id: 9, name: 'Evacuate now' },
    ];
    const props = { toggleIsOpen: vi.fn(), textTemplates: templates, onSelectTemplate };
    const { rerender } = renderWithKit(<TextTemplateSheet isOpen {...props} />);
    // Collects the text of each row whose checkbox is ticked, so the comparisons also prove that
    // no second row is ticked.
    const checkedNames = () =>
      [...document.querySelectorAll('[role^="checkboxItem-"]')].filter((row) => row.querySelector<HTMLInputElement>('input')?.checked).map((row) => row.textContent);
    expect(checkedNames()).toEqual(['messages_custom']);
    fireEvent.click(screen.getByText('Evacuate now'));
    expect(onSelectTemplate).toHaveBeenCalledWith(9);
    rerender(<TextTemplateSheet isOpen={false} {...props} />);
    rerender(<TextTemplateSheet isOpen {...props} />);
    expect(checkedNames()).toEqual(['Evacuate now']);
  });
});

describe('OptionsSheet', () => {
  it('shows why a disabled option cannot be used and ignores its clicks; cancel closes', () => {
    const remove = vi.fn();
    const setIsOpen = vi.fn();
    renderWithKit(
      <OptionsSheet
        isOpen
        setIsOpen={setIsOpen}
        items={[{ name: 'delete', callback: remove, disabled: true, disabledTx: 'iamOK_block_delete_decription' }]}
      />,
    );
    const option = screen.getByRole('option-delete');
    expect(option).toBeDisabled();
    expect(option).toHaveTextContent('iamOK_block_delete_decription');
    fireEvent.click(option);
    // The browser's disabled state blocks the click; the sheet passes the callback to the button
    // all the same.
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('cancelButton'));
    // `setIsOpen` is a mock, so the sheet stays rendered and only the request to close is checked.
    expect(setIsOpen).toHaveBeenCalledWith(false);
  });

  it('hides the tab bar while open, when asked to', () => {
    const setTabsState = vi.fn();
    // The sheet takes nothing but `setTabsState` from the layout, so the rest of the value is left
    // out behind the cast.
    const layout = { setTabsState } as unknown as LayoutContextValue;
    const { rerender } = renderWithKit(
      <LayoutContext value={layout}>
        <OptionsSheet isOpen={false} setIsOpen={vi.fn()} setTabBar />
      </LayoutContext>,
    );
    rerender(
      <LayoutContext value={layout}>
        <OptionsSheet isOpen setIsOpen={vi.fn()} setTabBar />
      </LayoutContext>,
    );
    // Mounting closed reports true, opening reports false. The new `setIsOpen` mock on the second
    // render adds no call, as the effect does not depend on it.
    expect(setTabsState.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the keyboard in an open sheet', () => {
  // Keeps `isOpen` in real state, so that Escape truly removes the sheet and focus has somewhere
  // to return to.
  function SheetWithOpener({ items }: { items: { name: string }[] }) {
    const [isOpen, setIsOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setIsOpen(true)}>
          open
        </button>
        <OptionsSheet isOpen={isOpen} setIsOpen={setIsOpen} items={items} />
      </>
    );
  }

  it('moves in, goes round the controls with Tab, closes on Escape and goes back to the opener', async () => {
    renderWithKit(<SheetWithOpener items={[{ name: 'messages_copy' }, { name: 'messages_delete' }]} />);
    const opener = screen.getByText('open');
    opener.focus();
    await userEvent.keyboard('{Enter}');
    const [copy, remove, cancel] = [screen.getByRole('option-messages_copy'), screen.getByRole('option-messages_delete'), screen.getByRole('cancelButton')];
    // Focus lands on the first control in the sheet without any Tab.
    expect(copy).toHaveFocus();
    await userEvent.tab();
    expect(remove).toHaveFocus();
    await userEvent.tab();
    expect(cancel).toHaveFocus();
    // Cancel is the last control, so Tab wraps to the first option, and Shift+Tab wraps back.
    await userEvent.tab();
    expect(copy).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(cancel).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('optionsContainer')).toBeNull();
    expect(opener).toHaveFocus();
  });
});
