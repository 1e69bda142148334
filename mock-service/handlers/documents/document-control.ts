import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import type { MockDocument, MockDocumentFolder } from '../../records/documents';
import type { MockGroup } from '../../records/groups';
import { makePdf } from '../../seed/pdf-bytes';

// Test and benchmark steering of the document library; exists only in the mock service.

const MAX_FOLDERS = 1000;
const MAX_FILES = 20_000;
const SEEDED_PDF = 'seeded-document.pdf';
const FIRST_ID = 100_000;

const refuse = (message: string) => HttpResponse.json({ Message: message }, { status: 400 });
const isCount = (value: unknown, max: number): value is number => Number.isInteger(value) && (value as number) > 0 && (value as number) <= max;
const pad = (value: number, width: number) => String(value).padStart(width, '0');
const minutesAfter = (start: number, minutes: number) => new Date(start + minutes * 60_000).toISOString().slice(0, 19);

const MAX_GROUPS = 500;

/** Document groups of their own for a seeded library, with the members of the group given as a pattern. */
function seededGroups(pattern: MockGroup, count: number): MockGroup[] {
  return Array.from({ length: count }, (_, index) => ({
    id: FIRST_ID + index,
    tenantId: pattern.tenantId,
    name: `Seeded group ${pad(index + 1, 3)}`,
    groupType: 0,
    memberIds: [...pattern.memberIds],
    menuItems: ['documents'],
  }));
}

export const documentControlHandlers = [
  // Replaces one tenant's library with `files` PDFs spread over `folders` folders: all in the group
  // given, or, with `groups`, over that many new document groups with the given group's members.
  http.post('*/__mock/documents/seed', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { tenantId?: unknown; groupId?: unknown; folders?: unknown; files?: unknown; groups?: unknown } | null;
    const group = db.groups.find((entry) => entry.id === body?.groupId && entry.tenantId === body.tenantId);
    if (!group || !isCount(body?.folders, MAX_FOLDERS) || !isCount(body.files, MAX_FILES) || (body.groups !== undefined && !isCount(body.groups, MAX_GROUPS))) {
      return refuse('Give a tenantId, one of its groups, and counts of folders and files (and of groups)');
    }
    const { folders: folderCount, files: fileCount } = body;
    const ownGroups = typeof body.groups === 'number' ? seededGroups(group, body.groups) : [];
    const groupOfFolder = (index: number) => ownGroups[index % ownGroups.length]?.id ?? group.id;
    db.groups = [...db.groups.filter((entry) => !(entry.tenantId === group.tenantId && entry.id >= FIRST_ID)), ...ownGroups];
    const library = db.documents;
    const start = Date.parse('2026-01-01T08:00:00Z');
    const folders: MockDocumentFolder[] = Array.from({ length: folderCount }, (_, index) => ({
      id: FIRST_ID + index,
      tenantId: group.tenantId,
      groupId: groupOfFolder(index),
      name: `Seeded folder ${pad(index + 1, 3)}`,
      offline: false,
      creationTime: minutesAfter(start, index),
      creatorId: null,
    }));
    const documents: MockDocument[] = Array.from({ length: fileCount }, (_, index) => ({
      id: FIRST_ID + index,
      tenantId: group.tenantId,
      name: `Seeded file ${pad(index + 1, 4)}`,
      fileName: `Seeded file ${pad(index + 1, 4)}.pdf`,
      storedName: SEEDED_PDF,
      uploadTime: minutesAfter(start, index),
      uploaderId: null,
      // Shared with its folder's group as well, so a search under a member filter finds them too.
      groups: [{ groupId: groupOfFolder(index % folderCount), offline: false }],
      folders: [{ folderId: FIRST_ID + (index % folderCount), offline: false }],
    }));
    library.folders = [...library.folders.filter((folder) => folder.tenantId !== group.tenantId), ...folders];
    library.documents = [...library.documents.filter((document) => document.tenantId !== group.tenantId), ...documents];
    library.pdfs.set(SEEDED_PDF, makePdf('Seeded document'));
    return HttpResponse.json({ ok: true, groups: ownGroups.length, folders: folders.length, files: documents.length });
  }),
];
