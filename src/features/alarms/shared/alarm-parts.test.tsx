/*
 * Checks which groups close once others are chosen, and which callback the green button of the
 * location dialog reaches. Both are tables of cases: the group cases call a plain function, while
 * the dialog cases render inside the app frame and click for real. Each dialog case builds its own
 * spies, so call counts do not carry over.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GroupType } from '../../../core/enums/enums';
import { renderInApp } from '../../../test/render-frame';
import { getNotSelectableGroupIds } from './exclusive-groups';
import { LocationConsentModal } from './LocationConsentModal';

const group = (id: number, groupType: GroupType = GroupType.Normal) => ({ id, groupType, name: `Group ${String(id)}` });

describe('getNotSelectableGroupIds', () => {
  const normalA = group(1);
  const normalB = group(2);
  const kin = group(3, GroupType.KinAlert);
  const hidden = group(4, GroupType.Hidden);
  // The expected arrays below refer to these ids: 1 and 2 are normal, 3 is KinAlert and 4 is
  // hidden.
  const listed = [normalA, normalB, kin, hidden];

  it.each([
    ['nothing chosen: every group is selectable, KinAlert too', [], []],
    ['a normal group chosen: only KinAlert groups are closed', [normalA], [3]],
    ['a hidden group chosen: only KinAlert groups are closed', [hidden], [3]],
    ['the KinAlert group chosen: every other listed group is closed', [kin], [1, 2, 4]],
    ['KinAlert among others: still every group not chosen', [kin, normalA], [2, 4]],
  ])('%s', (_case, chosen, expected) => {
    // Order counts in `toEqual`, so the ids must come back in the order of `listed`. No expected
    // array holds a chosen group: with 3 and 1 chosen, 2 and 4 remain.
    expect(getNotSelectableGroupIds(listed, chosen)).toEqual(expected);
  });
});

describe('LocationConsentModal', () => {
  it.each([
    ['no point and no own handler: the green button accepts', undefined, false, 'alarm_send_alarm_without_location', 'accept'],
    ['no point with a handler: it goes on without location', undefined, true, 'alarm_send_alarm_without_location', 'without'],
    ['a picked point: the green button accepts', { lat: 59.3, lng: 18.1 }, true, 'accept', 'accept'],
  ] as const)('%s', async (_case, location, withHandler, label, called) => {
    const onClickAccept = vi.fn();
    const onClickSendWithoutLocation = vi.fn();
    renderInApp(
      <LocationConsentModal
        location={location}
        setLocation={vi.fn()}
        setLocName={vi.fn()}
        onClickAccept={onClickAccept}
        onClickSendWithoutLocation={withHandler ? onClickSendWithoutLocation : undefined}
        onClickDecline={vi.fn()}
      />,
    );
    const button = screen.getByTestId('acceptButton');
    // The expected labels are translation keys, so this relies on the test frame showing keys
    // instead of translated words.
    expect(button).toHaveTextContent(label);
    await act(async () => {
      await userEvent.click(button);
    });
    // Both spies are counted in each case, so a click that reached both handlers would fail as
    // well.
    expect(onClickAccept).toHaveBeenCalledTimes(called === 'accept' ? 1 : 0);
    expect(onClickSendWithoutLocation).toHaveBeenCalledTimes(called === 'without' ? 1 : 0);
    // Held open: the backdrop does nothing.
    await userEvent.click(screen.getByRole('centeredModalBackdrop'));
    // The dialog is also still there after the green button was clicked: it reports the choice and
    // leaves closing to its parent, which here does nothing.
    expect(screen.getByRole('mapAlertContainer')).toBeInTheDocument();
  });
});
