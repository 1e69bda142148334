/*
 * Tests the permission rules at two levels. The first group calls permissionsOf directly with
 * made-up menus and roles, which needs no db. The second asks the HTTP endpoint for seeded people,
 * so it also covers the session, the stored memberships and the overrides laid on top. Most rows
 * name just the features and flags that matter to them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../db';
import { callMock, signedIn } from '../../test-requests';
import { permissionsOf, type FeaturePermissions } from './permission-table';

// Needed for the override test, whose change would otherwise stay in db for whatever runs after
// it.
afterEach(resetDb);

/**
 * Partial, because a row may name a few flags of a feature and leave the rest unchecked.
 */
type Expected = Record<string, Partial<FeaturePermissions>>;

/**
 * These two lists repeat the flags of the permission table instead of importing them, so a flag
 * dropped from the table makes a test fail.
 */
const CHECKLIST_ROLE_FLAGS = ['mayCreateTemplate', 'mayAddTask', 'mayEditAccess', 'mayRename', 'mayDeactivate', 'mayReactivate'];
const MANAGER_FLAGS = ['mayActivate', 'mayDeactivate', 'mayMessage', 'mayEdit', 'mayDelete'];
/**
 * Turns a flag list into an expectation: all(['mayEdit', 'mayDelete'], true) gives { mayEdit:
 * true, mayDelete: true }.
 */
const all = (flags: string[], value: boolean) => Object.fromEntries(flags.map((flag) => [flag, value]));

describe('the server’s permission rules', () => {
  it('grant nothing without menu entries and roles, and still list all sixteen features', () => {
    const granted = permissionsOf({ menuItems: [], roles: [] });
    // Sorted, so the order of the table does not matter here, but a feature added to it or removed
    // from it must be changed in this list as well.
    expect(Object.keys(granted).sort()).toEqual(
      ['alarms', 'broadcast', 'checklists', 'documents', 'groups', 'holdingStatement', 'imOk', 'logNotes', 'loneWorkerTimer', 'meetingRoom', 'messages', 'news', 'onCallAlert', 'panicButton', 'www', 'zem'],
    );
    // displayOrder is split off because it is null rather than false when a feature has no place.
    for (const { displayOrder, ...flags } of Object.values(granted)) {
      expect(displayOrder).toBeNull();
      // The set must hold false and nothing else. A feature without any flags would fail too,
      // since its set would be empty.
      expect(new Set(Object.values(flags))).toEqual(new Set([false]));
    }
  });

  // Places are counted over one joined list: menu items without the alarm, then entries added by
  // roles, then the alarm. In the first row that gives messages 1, documents 2, broadcast 3 and
  // alarm 4, although the alarm was listed second. In the second row broadcast stands at 2 and
  // again at 3; the later one overwrites the earlier, so place 2 stays unused. In the third row
  // the roles are held in reverse, yet broadcast still comes before zem.
  it.each<[string, { menuItems: string[]; roles: string[] }, Expected]>([
    [
      'the alarm entry closes the menu, after the entries roles add',
      { menuItems: ['messages', 'alarm', 'documents'], roles: ['Informationsutskick'] },
      { messages: { displayOrder: 1 }, documents: { displayOrder: 2 }, broadcast: { displayOrder: 3, maySend: true }, alarms: { displayOrder: 4, mayActivate: true } },
    ],
    [
      'an entry listed twice keeps its later place and leaves a gap',
      { menuItems: ['messages', 'broadcast'], roles: ['Informationsutskick'] },
      { messages: { displayOrder: 1 }, broadcast: { displayOrder: 3, maySend: true } },
    ],
    [
      'roles add their entries in one fixed order, whatever order they are held in',
      { menuItems: ['group_alarm', 'alarm'], roles: ['ExternalContacts', 'LogNotes', 'HoldingStatement', 'Informationsutskick'] },
      {
        panicButton: { displayOrder: 1, mayActivate: true },
        broadcast: { displayOrder: 2, maySend: true },
        holdingStatement: { displayOrder: 3, mayCreate: true },
        logNotes: { displayOrder: 4, mayCreate: true },
        zem: { displayOrder: 5, maySend: true },
        alarms: { displayOrder: 6 },
      },
    ],
    [
      'a menu entry grants a role’s feature as the role does',
      { menuItems: ['zem', 'logNotes'], roles: [] },
      { zem: { displayOrder: 1, maySend: true }, logNotes: { displayOrder: 2, mayCreate: true }, broadcast: { displayOrder: null, maySend: false } },
    ],
    [
      'the legacy menu names stand for their features',
      { menuItems: ['muster', 'oncall_alert', 'group_alarm_work_alone', 'meeting_room', 'organization_website', 'news', 'groups', 'checklists'], roles: [] },
      {
        imOk: { displayOrder: 1, mayReceive: true, mayActivate: false },
        onCallAlert: { displayOrder: 2, mayReceive: true, mayActivate: false },
        loneWorkerTimer: { displayOrder: 3, mayActivate: true },
        meetingRoom: { displayOrder: 4, mayJoin: true },
        www: { displayOrder: 5, maySee: true },
        news: { displayOrder: 6, mayRead: true },
        groups: { displayOrder: 7, mayInteractWithOwn: true, mayInteractWithAll: false },
        checklists: { displayOrder: 8, mayUse: true, mayActivate: true, ...all(CHECKLIST_ROLE_FLAGS, false) },
      },
    ],
    [
      'roles grant their flags without the menu entry, and nothing by name',
      { menuItems: [], roles: ['EditLiveChecklists', 'ManageMuster', 'OnCallAlerts', 'SeeOrgGroups', 'EndAlarm', 'DocumentsManager'] },
      {
        checklists: { displayOrder: null, mayUse: false, mayActivate: false, ...all(CHECKLIST_ROLE_FLAGS, true) },
        imOk: { displayOrder: null, mayReceive: false, ...all(MANAGER_FLAGS, true) },
        onCallAlert: { displayOrder: null, mayReceive: false, ...all(MANAGER_FLAGS, true) },
        groups: { mayInteractWithOwn: false, mayInteractWithAll: true },
        alarms: { mayActivate: false, mayDeactivate: true },
        documents: { mayRead: false, mayAdd: true, mayManageOffline: true, mayEditAccess: true, mayRename: true, mayDelete: true },
      },
    ],
    [
      'each message role grants its own flag only',
      { menuItems: ['messages'], roles: ['DeleteMessage', 'ChangeMessageType'] },
      { messages: { displayOrder: 1, mayCreate: true, mayAddRecipients: false, mayBlock: true, mayDelete: true } },
    ],
  ])('%s', (_case, membership, expected) => {
    // toMatchObject ignores what a row does not name, so a row that cares about a missing grant
    // has to write out its null or false.
    expect(permissionsOf(membership)).toMatchObject(expected);
  });
});

/**
 * askedFor is the user in the path and is normally the signed-in user; a different third argument
 * asks for somebody else's permissions.
 */
const permissionsCall = (userId: number, tenantId: number, askedFor = userId) =>
  callMock<{ data: Expected }>(`core/v1/users/${askedFor}/permissions`, {
    headers: { ...signedIn(userId, tenantId), 'vardel-api-version': '5', 'vardel-tenant-id': String(tenantId) },
  });

describe('GET core/v1/users/{id}/permissions', () => {
  // These places depend on the seeded menus, so a change to the seed can shift the numbers. In
  // North, holdingStatement at 9 and logNotes at 10 come before meetingRoom at 11, which means the
  // menu itself lists them; entries added by roles would follow it. The two rows for user 1001
  // show that grants belong to the membership, not the person: mayInteractWithAll is true in
  // tenant 11 and false in tenant 12.
  it.each<[string, number, number, Expected]>([
    [
      'Dana in North: menu entries, broadcasts by role, the alarm last',
      1001,
      11,
      {
        messages: { displayOrder: 1, mayCreate: true, mayDelete: false },
        documents: { displayOrder: 2, mayRead: true, mayAdd: true },
        groups: { displayOrder: 4, mayInteractWithOwn: true, mayInteractWithAll: true },
        imOk: { displayOrder: 5, mayReceive: true, mayActivate: true, mayDelete: true },
        loneWorkerTimer: { displayOrder: 6, mayActivate: true },
        news: { displayOrder: 7, mayRead: true },
        panicButton: { displayOrder: 8, mayActivate: true },
        holdingStatement: { displayOrder: 9, mayCreate: true },
        logNotes: { displayOrder: 10, mayCreate: true },
        meetingRoom: { displayOrder: 11, mayJoin: true },
        broadcast: { displayOrder: 12, maySend: true },
        zem: { displayOrder: 13, maySend: true },
        alarms: { displayOrder: 14, mayActivate: true, mayDeactivate: true },
      },
    ],
    [
      'Dana in South: the other organisation grants less',
      1001,
      12,
      {
        messages: { displayOrder: 1 },
        groups: { displayOrder: 2, mayInteractWithAll: false },
        checklists: { displayOrder: 3 },
        imOk: { displayOrder: 4, mayReceive: true, mayActivate: false },
        documents: { displayOrder: 5, mayRead: true, mayAdd: false },
        meetingRoom: { displayOrder: 6, mayJoin: true },
        alarms: { displayOrder: 7, mayDeactivate: false },
        broadcast: { displayOrder: null, maySend: false },
        news: { displayOrder: null, mayRead: false },
      },
    ],
    [
      'Sara in North: the documents manager',
      1003,
      11,
      {
        documents: { displayOrder: 2, mayRead: true, mayAdd: true, mayManageOffline: true, mayDelete: true },
        alarms: { displayOrder: 7, mayDeactivate: false },
        imOk: { displayOrder: 5, mayReceive: true, mayActivate: false },
      },
    ],
    [
      'Erik in North: messages, checklists, documents, holding statements and alarms alone',
      1002,
      11,
      {
        messages: { displayOrder: 1, mayCreate: true },
        checklists: { displayOrder: 2 },
        documents: { displayOrder: 3, mayRead: true, mayAdd: false },
        holdingStatement: { displayOrder: 4, mayCreate: true },
        alarms: { displayOrder: 5, mayActivate: true },
      },
    ],
  ])('%s', async (_case, userId, tenantId, expected) => {
    const { status, body } = await permissionsCall(userId, tenantId);
    expect(status).toBe(200);
    expect(body.data).toMatchObject(expected);
  });

  it('answers no one else’s permissions', async () => {
    // User 1003 belongs to tenant 11 as well, so the refusal is about the person asked for and not
    // about the organisation.
    expect((await permissionsCall(1001, 11, 1003)).status).toBe(403);
  });

  // The steering call carries no session; the user and tenant in its body decide whose permissions
  // change.
  it('lays a test’s override over the named feature only', async () => {
    const set = await callMock('__mock/permissions', {
      method: 'POST',
      body: JSON.stringify({ userId: 1002, tenantId: 11, features: { messages: { displayOrder: null } } }),
    });
    expect(set.status).toBe(200);
    const { body } = await permissionsCall(1002, 11);
    // mayCreate stays true although the place is null, because the override is merged flag by flag
    // into the feature and does not replace it.
    expect(body.data.messages).toEqual({ displayOrder: null, mayCreate: true, mayAddRecipients: false, mayBlock: false, mayDelete: false });
    // The alarm keeps place 5: overrides are applied after the places are counted, so hiding
    // messages moves nothing up.
    expect(body.data.alarms).toMatchObject({ displayOrder: 5, mayActivate: true });
  });
});
