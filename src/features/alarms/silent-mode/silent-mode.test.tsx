/*
 * Runs the banner and its sheet in a rendered app, with alarms put into the store by
 * setActiveAlarms as the only input.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/render-frame';
import type { ActiveAlarm } from '../../alarm-types';
import { setActiveAlarms } from '../../alarm-types';
import { SilentModeBanner } from './SilentModeBanner';

const TEXTS = {
  silent_mode_banner_title: 'Silent mode',
  silent_mode_bottom_sheet_body: 'Other alarms wait while {{alarmName}} runs',
  silent_mode_bottom_sheet_body_no_name: 'Other alarms wait',
};

/**
 * The cast lets a test give just the fields it is about. The defaults make a blocking alarm with
 * id 1, so a second one in the same list overrides the id.
 */
const alarm = (fields: Partial<ActiveAlarm>) => ({ id: 1, isBlockingOtherAlarms: true, ...fields }) as ActiveAlarm;

describe('SilentModeBanner', () => {
  // The drawer captures the pointer on a press inside it; jsdom has no pointer capture.
  beforeEach(() => {
    Element.prototype.setPointerCapture = vi.fn();
  });
  afterEach(() => {
    // @ts-expect-error -- removes the stand-in again; jsdom has none of its own
    delete Element.prototype.setPointerCapture;
  });

  it('draws nothing without a blocking alarm, and appears when one starts', () => {
    const { store } = renderInApp(<SilentModeBanner />, { texts: TEXTS });
    act(() => {
      // An alarm that runs without blocking: the banner must look at the flag, not at whether the
      // list is empty.
      store.dispatch(setActiveAlarms([alarm({ isBlockingOtherAlarms: false, emergencyTypeName: 'Fire' })]));
    });
    expect(screen.queryByTestId('silentModeBanner')).toBeNull();
    act(() => {
      store.dispatch(setActiveAlarms([alarm({ emergencyTypeName: 'Lockdown' })]));
    });
    expect(screen.getByTestId('silentModeBanner')).toHaveTextContent('Silent mode');
  });

  it.each([
    ['names the latest blocking alarm', [alarm({ emergencyTypeName: 'Early', sent: '2027-01-01T10:00:00' }), alarm({ id: 2, emergencyTypeName: 'Late', sent: '2027-01-01T10:05:00' })], 'Other alarms wait while Late runs'],
    ['says so when the alarm type has no name', [alarm({ emergencyTypeName: '' })], 'Other alarms wait'],
  ])('its sheet %s, and closes with its button', async (_case, alarms, body) => {
    const { store } = renderInApp(<SilentModeBanner />, { texts: TEXTS });
    act(() => {
      store.dispatch(setActiveAlarms(alarms));
    });
    await userEvent.click(screen.getByTestId('silentModeBanner'));
    // The sheet is a lazy import, so the click may be handled before its module has loaded; the
    // find waits for it.
    expect(await screen.findByTestId('silentModeBody')).toHaveTextContent(body);
    expect(screen.getByRole('callout')).toBeInTheDocument();
    // This key is not among TEXTS, so the button is found by the key itself.
    await userEvent.click(screen.getByText('silent_mode_bottom_sheet_close'));
    // Absence is polled for, since the sheet need not be gone at the moment the click resolves.
    await vi.waitFor(() => {
      expect(screen.queryByTestId('silentModeBody')).toBeNull();
    });
  });
});
