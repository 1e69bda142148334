/*
 * Tests the type picker at three levels: a single tile, the function that works out the wizard
 * steps, and the whole list over the mock service. The tile tests render a hand-made type and read
 * the resulting DOM or store. The list tests change the mock database and the stored filter first
 * and render afterwards, because the list loads its data from there. They then wait for loaded
 * content before checking that something is absent.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../mock-service/db';
import { signInDemoUser } from '../../../../test/mock-traffic';
import { renderInApp } from '../../../../test/render-frame';
import { AlarmCreationStep } from '../../../../core/enums/enums';
import { setUser } from '../../../../core/auth/login-slice';
import { acceptCookies } from '../../../../core/storage/storage';
import { alarmStepsOf } from '../alarm-navigation';
import type { EmergencyType } from '../../../alarm-types';
import { AlarmTypeList } from './AlarmTypeList';
import { AlarmTypeTile } from './AlarmTypeTile';

/**
 * Texts for the list tests; the -one and -other endings are the plural forms, and {{x}} takes the
 * count.
 */
const TEXTS = {
  'alarm_filter_accounts_active-one': 'One account',
  'alarm_filter_accounts_active-other': '{{x}} accounts',
  template_alarm_trigger_other: 'Trigger other',
};

/**
 * The smallest type the tests need; fields passed in replace the defaults, so a test that changes
 * Names also changes the role that tile() looks for.
 */
const type = (fields: Partial<EmergencyType> = {}): EmergencyType => ({ ID: 7, Names: [{ Language: 'en', Name: 'Fire' }], ...fields });

beforeEach(() => {
  // Keeps console.error quiet during each test; the afterEach hook puts the real one back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AlarmTypeTile', () => {
  // The tile puts its label into its role, so the English name "Fire" is found as "alarm-Fire".
  const tile = () => screen.getByRole('alarm-Fire');

  // Hex pairs become decimal channels: 12, 34 and 56 give 18, 52 and 86. The last three rows do
  // not yield a colour and all land on the same default red.
  it.each([
    ['a hex colour', '#123456', 'rgb(18, 52, 86)'],
    ['a colour name', 'teal', 'rgb(0, 128, 128)'],
    ['CSS that is no colour', 'red; background-image: url(https://x.test/a)', 'rgb(201, 48, 56)'],
    ['an empty text', '', 'rgb(201, 48, 56)'],
    ['no colour', null, 'rgb(201, 48, 56)'],
  ])('takes %s only when it parses as a colour', (_name, Color, expected) => {
    renderInApp(<AlarmTypeTile alarmTypeItem={type({ Color })} currentLang="en" />);
    expect(getComputedStyle(tile()).backgroundColor).toBe(expected);
  });

  // Covers both outcomes of the text colour, and shows that the default red is judged like a
  // colour from the record.
  it.each([
    ['an amber gas leak', '#f5a623', 'rgb(0, 0, 0)'],
    ['a deep red fire', '#b3261e', 'rgb(255, 255, 255)'],
    ['no colour, on the default red', null, 'rgb(255, 255, 255)'],
  ])('writes its name in black or white by the colour: %s', (_name, Color, expected) => {
    renderInApp(<AlarmTypeTile alarmTypeItem={type({ Color })} currentLang="en" />);
    expect(getComputedStyle(tile()).color).toBe(expected);
  });

  it('names its icon file URL-encoded under the media path, and shows none without one', () => {
    const { unmount } = renderInApp(<AlarmTypeTile alarmTypeItem={type({ Icon: 'a b/../#x.png' })} currentLang="en" />);
    // The space becomes %20, each slash %2F and the hash %23, while dots stay as they are, so the
    // whole name remains one path segment.
    expect(screen.getByRole('alarmIcon').getAttribute('src')).toBe('http://localhost:4010/api/media/file/a%20b%2F..%2F%23x.png');
    expect(tile().id).toBe('alarm-7');
    // The first tile has to go before the second render, or its icon would still be found by the
    // query below.
    unmount();
    renderInApp(<AlarmTypeTile alarmTypeItem={type()} currentLang="en" />);
    expect(screen.queryByRole('alarmIcon')).toBeNull();
  });

  it('stores the wizard steps and the chosen type on a click', async () => {
    // NoGroup leaves out the group step and allowCustomizedText adds the text step, which gives
    // the three steps expected below.
    const chosen = type({ NoGroup: true, allowCustomizedText: true });
    const { store } = renderInApp(<AlarmTypeTile alarmTypeItem={chosen} currentLang="en" />);
    // The store comes from renderInApp, so the user is put in after the render but before the
    // click that uses the id.
    store.dispatch(setUser({ id: 1001, name: 'Dana Demo', email: 'demo@vardel.test' }));
    await userEvent.click(tile());
    expect(store.getState().alarm.allSteps).toEqual([AlarmCreationStep.SelectType, AlarmCreationStep.AddCustomText, AlarmCreationStep.SelectLocation]);
    expect(store.getState().alarm.alarmCreateModel).toEqual(chosen);
  });
});

describe('alarmStepsOf', () => {
  const { SelectType, SelectGroups, AddCustomText, SelectLocation } = AlarmCreationStep;
  // NoGroup removes the group step, allowCustomizedText adds the text step before the location,
  // and either SkipMap or disableLocationSharing removes the location step.
  it.each([
    ['all four', {}, [SelectType, SelectGroups, SelectLocation]],
    ['with custom text', { allowCustomizedText: true }, [SelectType, SelectGroups, AddCustomText, SelectLocation]],
    ['preset groups, no map', { NoGroup: true, SkipMap: true }, [SelectType]],
    ['no location sharing', { disableLocationSharing: true }, [SelectType, SelectGroups]],
  ])('%s', (_name, fields, steps) => {
    expect(alarmStepsOf(type(fields))).toEqual(steps);
  });
});

describe('AlarmTypeList', () => {
  // Types, groups and active alarms load over the mock service first; a busy machine takes its time.
  const loaded = { timeout: 5000 };
  const renderList = () =>
    renderInApp(<AlarmTypeList isFilterOpen={false} setIsFilterOpen={vi.fn()} onStateChange={vi.fn()} />, { texts: TEXTS });
  // Headings come in document order, so the comparisons below check the order of the sections as
  // well as their names.
  const headings = () => screen.getAllByRole('heading').map((heading) => heading.textContent);

  /** A third account of North: the depot, with one type and the demo user in its staff. */
  function addDepot() {
    db.subOrganizations.push({ id: 6, tenantId: 11, name: 'North Depot' });
    db.groups.push({ id: 40, tenantId: 11, name: 'Depot staff', groupType: 0, memberIds: [1001], menuItems: [], subOrganizationId: 6 });
    // The depot's type is a deep copy of entry 105, so the two share no nested arrays; id, account
    // and groups are then replaced.
    const schoolFire = db.alarmTypes.find((entry) => entry.id === 105);
    if (!schoolFire) throw new Error('the seed lost "School fire"');
    db.alarmTypes.push({ ...structuredClone(schoolFire), id: 106, subOrganizationId: 6, groupIds: [40] });
  }
  const storeSelection = (ids: unknown) => {
    // The alarm filter is a JSON string inside the JSON object, hence the two stringify calls.
    localStorage.setItem('APP_FILTERS', JSON.stringify({ alarms: JSON.stringify({ selectedIds: ids }) }));
  };

  beforeEach(() => {
    // The filters live in the persistent store only with consent; the session then does too.
    acceptCookies();
    signInDemoUser();
  });

  it('counts the selected accounts in its notice', async () => {
    addDepot();
    // The tagged object stands for a Set, which plain JSON would write as {}. Accounts 5 and 6 are
    // the school and the new depot, so the third account is missing from the headings.
    storeSelection({ __SET_TRANSFORMED__: [5, 6] });
    renderList();
    expect(await screen.findByRole('alarmBanner', {}, loaded)).toHaveTextContent('2 accounts');
    expect(headings()).toEqual(['North School', 'North Depot']);
  });

  it('reads a stored selection it cannot use as every account', async () => {
    // The id is a string here, and a selection is used only when all its ids are numbers, so this
    // one falls back to all accounts.
    storeSelection({ __SET_TRANSFORMED__: ['5'] });
    renderList();
    // getAllByRole throws until a heading is there, and waitFor retries it; the check for a
    // missing notice thus runs on a loaded list.
    await waitFor(() => {
      expect(headings()).toEqual(['North School', 'Vardel Demo North']);
    }, loaded);
    expect(screen.queryByRole('alarmBanner')).toBeNull();
  });

  it('offers no other alarm when the blocking alarm comes from the only account with types', async () => {
    // Leaves account 5 as the only one with types, so once it is blocked no other account has an
    // alarm to offer.
    db.alarmTypes = db.alarmTypes.filter((entry) => entry.subOrganizationId === 5);
    db.activeAlarms.push({ id: 9001, tenantId: 11, typeId: 104, groupIds: [4], senderId: 1002, sent: '2027-01-01T10:00:00' });
    renderList();
    // Waiting for this button proves the blocking screen is up, so the missing second button is
    // not just a list still loading.
    expect(await screen.findByTestId('blockingAlarm_openMessages_button', {}, loaded)).toBeVisible();
    expect(screen.queryByTestId('blockingAlarm_triggerOther_button')).toBeNull();
  });
});
