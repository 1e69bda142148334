import { NORTH_CLINIC } from './alarm-seed';
import type { MockGroup } from '../records/groups';
import type { MockDocument, MockDocumentFolder, MockDocumentLibrary } from '../records/documents';
import { makePdf } from './pdf-bytes';
import { DANA, ERIK, SARA, NORTH, SOUTH, EVERYONE_NORTH, EVERYONE_SOUTH } from './demo-ids';

const REGIONAL_PARTNERS = 9;
export const CARETAKERS = 10;
export const SAFETY_OFFICERS = 46;

/**
 * North Clinic's caretakers, who keep a document library of their own; Dana is not among them.
 * The safety officers have the documents menu but nothing shared yet: an empty group to place into.
 */
export const documentGroups: MockGroup[] = [
  { id: CARETAKERS, tenantId: NORTH, name: 'Caretakers', groupType: 0, memberIds: [ERIK, SARA], menuItems: ['documents', 'checklists'], subOrganizationId: NORTH_CLINIC, administratorIds: [SARA] },
  { id: SAFETY_OFFICERS, tenantId: NORTH, name: 'Safety officers', groupType: 0, memberIds: [DANA, SARA], menuItems: ['documents'], administratorIds: [DANA] },
];

const folder = (id: number, tenantId: number, groupId: number, name: string, creationTime: string, creatorId: number, offline = false): MockDocumentFolder => ({
  id,
  tenantId,
  groupId,
  name,
  offline,
  creationTime,
  creatorId,
});

type Places = Pick<MockDocument, 'groups' | 'folders'>;

const document = (id: number, tenantId: number, name: string, uploadTime: string, uploaderId: number, places: Partial<Places>): MockDocument => ({
  id,
  tenantId,
  name,
  fileName: `${name}.pdf`,
  storedName: `${name.toLowerCase().replaceAll(' ', '-')}-${id}.pdf`,
  uploadTime,
  uploaderId,
  groups: places.groups ?? [],
  folders: places.folders ?? [],
});

/**
 * North: "Routines" (offline, two PDFs), "Fire safety" (the evacuation plan, also shared with the
 * group), the empty "Archive" of the caretakers, and PDFs straight in "Everyone North": one
 * offline there, one Dana's favourite, one also the caretakers'. A cross-organisation group's
 * document, which the app never lists. South: one folder with one PDF.
 */
export function createDocumentSeed(): MockDocumentLibrary {
  const documents = [
    document(301, NORTH, 'Opening routine', '2026-10-21T07:30:00', SARA, { folders: [{ folderId: 201, offline: true }] }),
    document(302, NORTH, 'Closing routine', '2026-10-22T16:45:00', SARA, { folders: [{ folderId: 201, offline: true }] }),
    document(303, NORTH, 'Evacuation plan', '2026-09-12T09:00:00', DANA, {
      groups: [{ groupId: EVERYONE_NORTH, offline: false }],
      folders: [{ folderId: 202, offline: false }],
    }),
    document(304, NORTH, 'Visitor rules', '2026-12-15T10:20:00', DANA, { groups: [{ groupId: EVERYONE_NORTH, offline: true }] }),
    document(305, NORTH, 'Staff handbook', '2026-11-05T13:00:00', SARA, { groups: [{ groupId: EVERYONE_NORTH, offline: false }] }),
    document(306, NORTH, 'Key handover', '2026-12-10T08:10:00', ERIK, {
      groups: [
        { groupId: EVERYONE_NORTH, offline: false },
        { groupId: CARETAKERS, offline: false },
      ],
    }),
    document(307, NORTH, 'Partner agreement', '2026-11-20T11:00:00', SARA, { groups: [{ groupId: REGIONAL_PARTNERS, offline: false }] }),
    document(311, SOUTH, 'South entrance', '2026-10-02T12:00:00', SARA, { folders: [{ folderId: 211, offline: false }] }),
  ];
  return {
    folders: [
      folder(201, NORTH, EVERYONE_NORTH, 'Routines', '2026-10-20T08:00:00', SARA, true),
      folder(202, NORTH, EVERYONE_NORTH, 'Fire safety', '2026-09-10T10:00:00', DANA),
      folder(203, NORTH, CARETAKERS, 'Archive', '2026-08-20T15:30:00', SARA),
      folder(211, SOUTH, EVERYONE_SOUTH, 'Site plans', '2026-10-01T09:00:00', SARA),
    ],
    documents,
    favouriteDocuments: [{ userId: DANA, id: 305 }],
    favouriteFolders: [],
    pdfs: new Map(documents.map((entry) => [entry.storedName, makePdf(entry.fileName)])),
    nextFolderId: 1000,
    nextDocumentId: 1000,
  };
}
