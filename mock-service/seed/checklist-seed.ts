/*
 * Builds the demo world's checklists with their tasks and comments, one moment in time serving as
 * the zero point for every timestamp. The small builders fill in defaults, and createChecklistSeed
 * combines them into checklists in the states not started, started and ended. Owners, groups and
 * organisations are given by id and must exist in the other seeds. Task ids extend their
 * checklist's id by a digit, and comment ids extend their task's: 703, 7032, 70321.
 */
import { serverTime } from './messaging-seed';
import type { MockChecklist, MockChecklistComment, MockChecklistTask, MockChecklists } from '../records/checklists';
import type { MockGroup } from '../records/groups';
import { NORTH_SCHOOL } from './alarm-seed';
import { DANA, ERIK, SARA, NORTH, SOUTH, EVERYONE_NORTH, EVERYONE_SOUTH } from './demo-ids';

// The demo world's checklists. Times are relative to the moment the data is made.


/** Seeded ids other parts of the demo world name. */
export const SEEDED_CHECKLISTS = { eveningLockUp: 701, fireDrill: 702, fireDrillMonday: 703, powerCut: 704, receptionOpening: 711, nightRound: 712 } as const;

/**
 * Must equal the id of "Night shift" among North's function groups in the colleagues seed, a group
 * that has the checklists menu entry. The school sub-organisation is also number 5, but that is a
 * different kind of id.
 */
const NIGHT_SHIFT = 5;
/**
 * A group id, so it must stay distinct from the ids of the groups in the other seeds.
 */
export const KITCHEN = 21;

/**
 * North School's kitchen serves checklists, so that the groups offered for a checklist span the
 * organisation and two of its sub-organisations; Sara is its only member.
 */
export const checklistGroups: MockGroup[] = [
  { id: KITCHEN, tenantId: NORTH, name: 'Kitchen', groupType: 0, memberIds: [SARA], menuItems: ['checklists'], subOrganizationId: NORTH_SCHOOL, administratorIds: [SARA] },
];

/** The picture on a comment of "Fire drill Monday", one of the seed's stored files. */
export const CHECKLIST_COMMENT_PICTURE = 'fire-exit-2.png';

/**
 * The complete flag and the comments are set independently, so a finished task needs both true and
 * a "Checked" comment from done. The default list is created anew on each call, so tasks never
 * share one.
 */
const task = (id: number, sortIndex: number, name: string, complete = false, comments: MockChecklistComment[] = []): MockChecklistTask => ({
  id,
  name,
  sortIndex,
  complete,
  comments,
});

/**
 * The caller's fields are spread last and replace the defaults, even when a value is given as
 * undefined. The required fields are those with no sensible default. A checklist that gives no
 * start, end or edit keeps null there, as "Fire drill" does.
 */
const checklist = (fields: Partial<MockChecklist> & Pick<MockChecklist, 'id' | 'tenantId' | 'name' | 'status' | 'ownerId' | 'created'>): MockChecklist => ({
  templateName: null,
  started: null,
  ended: null,
  lastEdited: null,
  lastEditorId: null,
  sharedGroupIds: [],
  directUserIds: [],
  tasks: [],
  ...fields,
});

/**
 * Pass a fixed now to get the same times on each run; without one, the clock is read anew at every
 * call.
 */
export function createChecklistSeed(now = Date.now()): MockChecklists {
  // Counts minutes back from now, so a larger number is an earlier time: at(1500) is 90,000,000
  // ms, or 25 hours, ago. Within a checklist the numbers must therefore fall from created to
  // started to ended.
  const at = (minutes: number) => serverTime(now - minutes * 60_000);
  // The record of a task being ticked off: no text or picture, just who and when. Where it is the
  // latest change, its minutes match the checklist's lastEdited, as with 1400 on "Evening
  // lock-up".
  const done = (id: number, authorId: number, minutes: number): MockChecklistComment => ({
    id,
    authorId,
    text: null,
    type: 'Checked',
    imageFileName: null,
    sent: at(minutes),
  });
  // Status and times have to agree: started is null only for "NotStarted", and ended is set only
  // for "Ended". An ended checklist may still hold open tasks, as "Power cut" does with 7042. The
  // next ids start above the seeded ones (800 over 712, 80,000 over 7122, 90,000 over 70411), so
  // new records cannot collide with them.
  return {
    checklists: [
      checklist({
        id: SEEDED_CHECKLISTS.eveningLockUp,
        tenantId: NORTH,
        name: 'Evening lock-up',
        templateName: 'Evening lock-up',
        status: 'Started',
        ownerId: ERIK,
        created: at(3000),
        started: at(1500),
        lastEdited: at(1400),
        lastEditorId: ERIK,
        sharedGroupIds: [EVERYONE_NORTH],
        tasks: [
          task(7011, 1, 'Lock the back door', true, [done(70111, ERIK, 1400)]),
          task(7012, 2, 'Turn off the lights'),
          task(7013, 3, 'Set the alarm'),
        ],
      }),
      checklist({
        id: SEEDED_CHECKLISTS.fireDrill,
        tenantId: NORTH,
        name: 'Fire drill',
        templateName: 'Fire drill',
        status: 'NotStarted',
        ownerId: DANA,
        created: at(10_000),
        sharedGroupIds: [EVERYONE_NORTH],
        tasks: [task(7021, 1, 'Sound the alarm'), task(7022, 2, 'Check every room'), task(7023, 3, 'Meet at the assembly point')],
      }),
      checklist({
        id: SEEDED_CHECKLISTS.fireDrillMonday,
        tenantId: NORTH,
        name: 'Fire drill Monday',
        templateName: 'Fire drill',
        status: 'Started',
        ownerId: DANA,
        created: at(2400),
        started: at(2400),
        lastEdited: at(2300),
        lastEditorId: SARA,
        sharedGroupIds: [EVERYONE_NORTH],
        directUserIds: [ERIK],
        tasks: [
          task(7031, 1, 'Sound the alarm', true, [done(70311, DANA, 2350)]),
          task(7032, 2, 'Check every room', false, [
            {
              id: 70321,
              authorId: SARA,
              text: 'Room B-12 was locked, the caretaker opened it.',
              type: 'Regular',
              imageFileName: CHECKLIST_COMMENT_PICTURE,
              sent: at(2300),
            },
          ]),
          task(7033, 3, 'Meet at the assembly point'),
        ],
      }),
      checklist({
        id: SEEDED_CHECKLISTS.powerCut,
        tenantId: NORTH,
        name: 'Power cut',
        templateName: 'Power cut',
        status: 'Ended',
        ownerId: DANA,
        created: at(9000),
        started: at(8000),
        ended: at(7000),
        lastEdited: at(7500),
        lastEditorId: DANA,
        sharedGroupIds: [EVERYONE_NORTH],
        tasks: [task(7041, 1, 'Check the emergency lights', true, [done(70411, DANA, 7500)]), task(7042, 2, 'Call the grid operator')],
      }),
      // Shared through two groups and with Erik directly: its access is what gets edited.
      checklist({
        id: SEEDED_CHECKLISTS.nightRound,
        tenantId: NORTH,
        name: 'Night round',
        templateName: 'Night round',
        status: 'Started',
        ownerId: DANA,
        created: at(600),
        started: at(540),
        sharedGroupIds: [EVERYONE_NORTH, NIGHT_SHIFT],
        directUserIds: [ERIK],
        tasks: [task(7121, 1, 'Check the doors'), task(7122, 2, 'Walk the corridors')],
      }),
      checklist({
        id: SEEDED_CHECKLISTS.receptionOpening,
        tenantId: SOUTH,
        name: 'Reception opening',
        templateName: 'Reception opening',
        status: 'NotStarted',
        ownerId: SARA,
        created: at(6000),
        sharedGroupIds: [EVERYONE_SOUTH],
        tasks: [task(7111, 1, 'Unlock the front door'), task(7112, 2, 'Switch on the screens')],
      }),
    ],
    nextChecklistId: 800,
    nextTaskId: 80_000,
    nextCommentId: 90_000,
  };
}
