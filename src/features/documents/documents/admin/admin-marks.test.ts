/*
 * Checks the marks behind the check boxes of the administration tree: what is marked at load, how
 * clicks change the marks, and which changes come out of them. Offline cases load marks from the
 * library, run a list of clicks through the toggle functions and compare the toggles to be sent.
 * Edit access follows the same path with the places of one document. The placement of a new PDF is
 * separate and works from checked groups and folders alone.
 */
import { describe, expect, it } from 'vitest';
import { fileInFolders, fileOf, folderOf, groupEntry, groupOf } from '../library-fixtures';
import {
  accessChanges,
  accessLoadMarks,
  accessRefusal,
  documentKey,
  folderKey,
  groupKey,
  marksAtLoad,
  NO_MARKS,
  offlineLoadMarks,
  offlineToggles,
  placementPlan,
  toggleMark,
  toggleOfflineDocument,
  toggleOfflineFolder,
  toggleOfflineGroup,
  type AdminMarks,
} from './admin-marks';
import { indexLibrary } from './library-index';

// Group 1: the offline folder 10 holding file 100 (offline there), folder 11 holding file 101,
// file 102 directly in the group (offline there), file 103 directly in group 1 and in folder 11.
// Group 2: fully offline (folder 20 offline, file 104 offline in the group).
// Group 3: nothing in it.
const folders = [folderOf(10, 1, { Offline: true }), folderOf(11, 1), folderOf(20, 2, { Offline: true })];
const files = [
  fileInFolders(100, [{ ID: 10, offline: true }]),
  fileInFolders(101, [{ ID: 11 }]),
  fileOf(102, { groups: [groupEntry(1, true)] }),
  fileInFolders(103, [{ ID: 11 }], { groups: [groupEntry(1)] }),
  fileOf(104, { groups: [groupEntry(2, true)] }),
];
const groups = [groupOf(1), groupOf(2), groupOf(3)];
const index = indexLibrary(folders, files);
/**
 * An id that is not in the list gives a new bare file instead of an error, so steps should use the
 * ids listed above.
 */
const file = (id: number) => files.find((entry) => entry.id === id) ?? fileOf(id);
const folder = (id: number) => folders.find((entry) => entry.ID === id) ?? folderOf(id, 1);

/**
 * A function, not a constant, so that each caller gets a state built afresh and can compare it
 * with another one.
 */
const atLoad = () => marksAtLoad(offlineLoadMarks(groups, folders, files));

/**
 * For a document the first number is the document and the second is the group or folder it was
 * clicked in.
 */
type Step =
  | ['group', number]
  | ['folder', number]
  | ['document in group', number, number]
  | ['document in folder', number, number];

/**
 * Plays the clicks in order, each on the state the one before returned. The index stays the same
 * throughout, since clicks change marks and not the library.
 */
function run(steps: readonly Step[], start: AdminMarks = atLoad()): AdminMarks {
  return steps.reduce((state, step) => {
    if (step[0] === 'group') return toggleOfflineGroup(state, step[1], index);
    if (step[0] === 'folder') return toggleOfflineFolder(state, folder(step[1]), index);
    // The place passed along decides whether the resulting toggle names a group or a folder, even
    // though the document has one mark for all its places.
    if (step[0] === 'document in group') return toggleOfflineDocument(state, file(step[1]), { groupId: step[2] });
    return toggleOfflineDocument(state, file(step[1]), { folderId: step[2] });
  }, start);
}

describe('offline marks at load', () => {
  it('mark the offline folders, the fully offline groups and every document offline somewhere', () => {
    // Both sides are sorted because the order of the marks does not matter here. Group 1 is
    // missing from the expected keys: its folder 11 and its document 103 are not offline.
    expect([...offlineLoadMarks(groups, folders, files)].sort()).toEqual(
      [folderKey(10), folderKey(20), groupKey(2), documentKey(100), documentKey(102), documentKey(104)].sort(),
    );
  });

  it('mark nothing without a library: an empty group is not offline', () => {
    // All three groups are empty here. A plain "everything in it is offline" test would hold for
    // them, so this case pins the exception.
    expect(offlineLoadMarks(groups, [], [])).toEqual(new Set());
  });

  it('mark the offline documents of a library without folders', () => {
    // The only thing in group 3 is an offline document, which is enough to mark the group as well.
    expect(offlineLoadMarks(groups, [], [fileOf(1, { groups: [groupEntry(3, true)] })])).toEqual(new Set([groupKey(3), documentKey(1)]));
  });
});

describe('offline changes', () => {
  // Toggles are net changes against the load. Checking group 1 sends only folder 11 and document
  // 103, as folder 10 and document 102 are offline already. Unchecking it again cancels those two
  // pending changes and instead clears 10 and 102. Document 101 gets no toggle of its own, since
  // it sits only in folder 11.
  it.each<[string, Step[], unknown[]]>([
    ['a document checked in its group', [['document in group', 103, 1]], [{ groupID: 1, documentID: 103, offline: true }]],
    ['a document checked and unchecked again sends nothing', [['document in group', 103, 1], ['document in group', 103, 1]], []],
    ['an offline document unchecked in its folder', [['document in folder', 100, 10]], [{ folderID: 10, documentID: 100, offline: false }]],
    ['an offline document unchecked in its group', [['document in group', 102, 1]], [{ groupID: 1, documentID: 102, offline: false }]],
    ['a folder checked', [['folder', 11]], [{ folderID: 11, offline: true }]],
    ['an offline folder unchecked and checked again', [['folder', 10], ['folder', 10]], []],
    [
      'a fully offline group unchecked clears its folders and its documents',
      [['group', 2]],
      [
        { folderID: 20, offline: false },
        { groupID: 2, documentID: 104, offline: false },
      ],
    ],
    [
      'a group checked sets what is not offline yet, in the group',
      [['group', 1]],
      [
        { folderID: 11, offline: true },
        { groupID: 1, documentID: 103, offline: true },
      ],
    ],
    ['a group checked and unchecked again clears what it held offline', [['group', 1], ['group', 1]], [{ folderID: 10, offline: false }, { groupID: 1, documentID: 102, offline: false }]],
    // The mark shows in every place: unchecked in the folder, the pending check in the group goes.
    ['a document checked in its group and unchecked in its folder', [['document in group', 103, 1], ['document in folder', 103, 11]], []],
    [
      'the two changes of one screen, in the order they were made',
      [['document in group', 103, 1], ['folder', 10]],
      [
        { groupID: 1, documentID: 103, offline: true },
        { folderID: 10, offline: false },
      ],
    ],
  ])('%s', (_case, steps, toggles) => {
    expect(offlineToggles(run(steps))).toEqual(toggles);
  });

  // The order of clicks counts. With folder 11 checked last, everything in group 1 is marked and
  // the group gets its mark; with document 103 checked last, the same items are marked but the
  // group is not.
  it.each<[string, Step[], boolean]>([
    ['the last folder checked marks the group once everything in it is', [['folder', 11], ['document in group', 103, 1]], false],
    ['a group whose every folder and document is marked', [['document in group', 103, 1], ['folder', 11]], true],
    ['a folder unchecked clears its group', [['group', 1], ['folder', 11]], false],
  ])('group mark: %s', (_case, steps, marked) => {
    expect(run(steps).marks.has(groupKey(1))).toBe(marked);
  });

  it('marks a checked group, all its folders and the documents directly in it, and leaves its folders\' documents', () => {
    const { marks } = run([['group', 1]]);
    // Folder 10 and document 102 were marked at load, so checking the group must set marks and not
    // flip them.
    for (const key of [groupKey(1), folderKey(10), folderKey(11), documentKey(102), documentKey(103)]) expect(marks.has(key)).toBe(true);
    expect(marks.has(documentKey(101))).toBe(false);
  });

  it('never changes the state it was given', () => {
    const start = atLoad();
    // The result is dropped on purpose; only the state passed in is looked at afterwards.
    run([['group', 1], ['document in folder', 100, 10]], start);
    expect(start).toEqual(atLoad());
  });
});

describe('edit access', () => {
  // Placed in groups 1 and 2 and in folder 10, so the cases can both remove places and add new
  // ones.
  const document = fileInFolders(200, [{ ID: 10 }], { groups: [groupEntry(1), groupEntry(2)] });
  const start = marksAtLoad(accessLoadMarks(document));
  // Flips the keys one after another. As a bare reducer, toggleMark is also handed the position
  // and the array by reduce, which would matter if it gained a third parameter.
  const flip = (state: AdminMarks, ...keys: ReturnType<typeof groupKey>[]) => keys.reduce(toggleMark, state);

  it('starts from the document\'s groups and folders', () => {
    expect([...start.marks].sort()).toEqual([folderKey(10), groupKey(1), groupKey(2)].sort());
    expect(accessLoadMarks(undefined)).toEqual(new Set());
  });

  // Each row lists the keys flipped, the changes expected and the refusal, null meaning the submit
  // may go ahead. Removing every place does produce changes, yet it is refused because no mark is
  // left.
  it.each([
    ['nothing changed', [], { addGroups: [], addFolders: [], removeGroups: [], removeFolders: [] }, 'nothing-changed'],
    ['a group added and a folder removed', [groupKey(3), folderKey(10)], { addGroups: [3], addFolders: [], removeGroups: [], removeFolders: [10] }, null],
    ['a place unchecked and checked again', [groupKey(1), groupKey(1)], { addGroups: [], addFolders: [], removeGroups: [], removeFolders: [] }, 'nothing-changed'],
    ['every place removed', [groupKey(1), groupKey(2), folderKey(10)], { addGroups: [], addFolders: [], removeGroups: [1, 2], removeFolders: [10] }, 'nothing-marked'],
    ['a folder added, a group removed', [folderKey(11), groupKey(2)], { addGroups: [], addFolders: [11], removeGroups: [2], removeFolders: [] }, null],
  ] as const)('%s', (_case, keys, changes, refusal) => {
    const state = flip(start, ...keys);
    expect(accessChanges(state)).toEqual(changes);
    expect(accessRefusal(state)).toBe(refusal);
  });

  it('refuses a submit with nothing checked even when no load marks were set', () => {
    // This state is both unchanged and empty, so it also fixes which of the two refusals comes
    // first.
    expect(accessRefusal(NO_MARKS)).toBe('nothing-marked');
  });
});

describe('where a new PDF goes', () => {
  const folderOfGroup = (ID: number, GroupID: number) => ({ ID, GroupID });
  // Without folders, both groups share one upload. Once folder 10 of group 1 is checked, groups 1
  // and 2 get an upload each and the folder goes with group 1 only. A folder whose group is not
  // checked, such as 20 of group 2, lands in the separate folder upload.
  it.each([
    ['two groups, no folder: one upload naming both', [1, 2], [], { groupUploads: [{ groupIds: [1, 2], folderIds: [] }], folderUpload: [] }],
    ['a group and one of its folders', [1], [folderOfGroup(10, 1)], { groupUploads: [{ groupIds: [1], folderIds: [10] }], folderUpload: [] }],
    ['a folder without its group', [], [folderOfGroup(10, 1)], { groupUploads: [], folderUpload: [10] }],
    [
      'two groups with a folder checked: an upload each, the folder after its own group',
      [1, 2],
      [folderOfGroup(10, 1)],
      {
        groupUploads: [
          { groupIds: [1], folderIds: [10] },
          { groupIds: [2], folderIds: [] },
        ],
        folderUpload: [],
      },
    ],
    [
      'a group with its folder and a folder of another group',
      [1],
      [folderOfGroup(10, 1), folderOfGroup(20, 2)],
      { groupUploads: [{ groupIds: [1], folderIds: [10] }], folderUpload: [20] },
    ],
    ['nothing checked', [], [], { groupUploads: [], folderUpload: [] }],
  ])('%s', (_case, groupIds, checkedFolders, plan) => {
    expect(placementPlan(groupIds, checkedFolders)).toEqual(plan);
  });
});
