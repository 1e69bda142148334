/*
 * Checks how a legacy account's roles and menu items become permissions per feature. The first
 * suite compares the displayOrder of just the features a case names, then checks the whole set of
 * features for an account that has neither roles nor menu. The second suite compares one feature's
 * complete flag object per case, so an extra or a missing flag fails it. Each case passes a plain
 * object to permissionsFromAppInfo and reads the result, with no state carried over.
 */
import { describe, expect, it } from 'vitest';
import { permissionsFromAppInfo, type AccountAppInfo } from './permissions';

/**
 * The order of the arguments matters, since positions are counted from it: menu('messages',
 * 'documents') gives messages 1 and documents 2.
 */
const menu = (...names: string[]) => names.map((technicalName) => ({ technicalName }));

describe('permissionsFromAppInfo: menu order', () => {
  // In the alarm case the menu names without alarm come first (messages 1, documents 2), then the
  // broadcast that the role adds (3), then alarm (4), although the menu lists it second. With a
  // repeated name the list is messages, broadcast, broadcast; the Map keeps the last index, so
  // broadcast gets 3 and nothing holds 2.
  const cases: [string, AccountAppInfo, Record<string, number | null>][] = [
    ['no roles and no menu: nothing is on the menu', {}, { messages: null, alarms: null, broadcast: null }],
    [
      'alarm goes last, after the features that roles add',
      { menuItems: menu('messages', 'alarm', 'documents'), roles: ['Informationsutskick'] },
      { messages: 1, documents: 2, broadcast: 3, alarms: 4 },
    ],
    [
      'a name listed twice keeps its later place and the gap stays',
      { menuItems: menu('messages', 'broadcast'), roles: ['Informationsutskick'] },
      { messages: 1, broadcast: 3 },
    ],
    [
      'roles add their features in a fixed order',
      { roles: ['ExternalContacts', 'LogNotes', 'HoldingStatement', 'Informationsutskick'] },
      { broadcast: 1, holdingStatement: 2, logNotes: 3, zem: 4 },
    ],
    [
      'legacy menu names map onto their features',
      { menuItems: menu('muster', 'oncall_alert', 'group_alarm', 'group_alarm_work_alone', 'meeting_room', 'organization_website', 'news') },
      { imOk: 1, onCallAlert: 2, panicButton: 3, loneWorkerTimer: 4, meetingRoom: 5, www: 6, news: 7 },
    ],
  ];

  it.each(cases)('%s', (_name, info, expected) => {
    const permissions = permissionsFromAppInfo(info) as unknown as Record<string, { displayOrder: number | null }>;
    // A feature name that does not exist reads as undefined, which equals neither null nor a
    // number, so a misspelt key fails the case.
    const orders = Object.fromEntries(Object.keys(expected).map((feature) => [feature, permissions[feature]?.displayOrder]));
    expect(orders).toEqual(expected);
  });

  it('yields all sixteen features, every flag false, without roles and menu', () => {
    const permissions = permissionsFromAppInfo({ roles: null, menuItems: null });
    expect(Object.keys(permissions)).toHaveLength(16);
    // displayOrder is left out because it is null here, not a flag, and would add a second value
    // to the set below.
    const flags = Object.values(permissions).flatMap((feature) =>
      Object.entries(feature as Record<string, unknown>).filter(([name]) => name !== 'displayOrder').map(([, value]) => value),
    );
    // The set holds the distinct values, so this fails on a single true and also when no flag was
    // collected.
    expect(new Set(flags)).toEqual(new Set([false]));
  });
});

describe('permissionsFromAppInfo: flags', () => {
  // Menu flags and role flags are granted independently. EditLiveChecklists without the menu item
  // gives mayRename true while mayUse stays false and displayOrder null; the messages item alone
  // gives mayCreate but not mayDelete.
  it.each([
    [
      'a role grants its flags without the menu item',
      { roles: ['EditLiveChecklists'] },
      'checklists',
      {
        mayUse: false, mayActivate: false, mayCreateTemplate: true, mayAddTask: true,
        mayEditAccess: true, mayRename: true, mayDeactivate: true, mayReactivate: true, displayOrder: null,
      },
    ],
    [
      'the menu item grants the flags by name only',
      { menuItems: menu('messages') },
      'messages',
      { mayCreate: true, mayAddRecipients: false, mayBlock: false, mayDelete: false, displayOrder: 1 },
    ],
    [
      'each message role grants its own flag',
      { roles: ['DeleteMessage', 'ChangeMessageType'] },
      'messages',
      { mayCreate: false, mayAddRecipients: false, mayBlock: true, mayDelete: true, displayOrder: null },
    ],
    [
      'a menu item grants the feature as its role does',
      { menuItems: menu('broadcast') },
      'broadcast',
      { maySend: true, displayOrder: 1 },
    ],
    [
      'the manager role of I\'m-OK checks',
      { menuItems: menu('muster'), roles: ['ManageMuster'] },
      'imOk',
      { mayReceive: true, mayActivate: true, mayDeactivate: true, mayMessage: true, mayEdit: true, mayDelete: true, displayOrder: 1 },
    ],
    [
      'ending alarms is a role of its own',
      { menuItems: menu('alarm'), roles: ['EndAlarm'] },
      'alarms',
      { mayActivate: true, mayDeactivate: true, displayOrder: 1 },
    ],
    [
      'seeing every group is a role beside the own groups',
      { menuItems: menu('groups'), roles: ['SeeOrgGroups'] },
      'groups',
      { mayInteractWithOwn: true, mayInteractWithAll: true, displayOrder: 1 },
    ],
  ] as const)('%s', (_name, info: AccountAppInfo, feature, expected) => {
    // The table's "as const" keeps feature a literal key, so it can index the permissions without
    // a cast.
    expect(permissionsFromAppInfo(info)[feature]).toEqual(expected);
  });
});
