/*
 * Serves an in-memory document library through msw: folders, documents placed in groups and
 * folders, offline flags, personal favourites and the PDF bytes. A handler first turns the request
 * into a Reader or a refusal, and the Reader's groups then decide which folders and documents it
 * can find. Lookups return the stored objects themselves, so writes change db.documents in place
 * and the next request sees them. A document exists through its places in groups and folders, so
 * handlers that remove a place finish by dropping documents that have none left.
 */
import { randomUUID } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import type { MockGroup } from '../../records/groups';
import type { MockMembership } from '../../records/organisations';
import type { MockSession } from '../../records/sessions';
import { authenticateLegacy } from '../../sessions';
import { displayName } from '../account/accounts';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';
import { readUpload } from '../media/media';
import type { MockDocument, MockDocumentFolder } from '../../records/documents';
import { looksLikePdf } from '../../seed/pdf-bytes';

// The legacy "Media" resource of the document library, and the lower-case "media" paths of its
// favourite marks and PDF bytes.

const MENU_ITEM = 'documents';
const MANAGER_ROLE = 'DocumentsManager';
/**
 * Widens what visibleGroups returns and nothing more; changing the library still depends on
 * MANAGER_ROLE.
 */
const ALL_GROUPS_ROLE = 'SeeOrgGroups';
// The group page uploads into its folder as "filePDF", the administration screen as "FilePDF";
// only the administration screen uploads to groups.
const FOLDER_UPLOAD_PARTS = ['filePDF', 'FilePDF'] as const;
const GROUP_UPLOAD_PARTS = ['FilePDF'] as const;

const refuse = (status: number, message: string) => HttpResponse.json({ Message: message }, { status });
/**
 * Cuts the ISO text to 19 characters, which drops the milliseconds and the zone:
 * "2024-05-01T08:30:15.123Z" becomes "2024-05-01T08:30:15". The value is still UTC.
 */
const serverTime = (): string => new Date().toISOString().slice(0, 19);

/**
 * The outcome of a passed access check, built anew for each request. Functions that may refuse
 * return a Reader or an object with a refusal, and callers tell the two apart with 'refusal' in.
 */
interface Reader {
  session: MockSession;
  membership: MockMembership;
  /** The document groups this person sees, by id. */
  groups: Map<number, MockGroup>;
}

/**
 * Matches on user and tenant together, so the roles and menu items that count are those held in
 * the session's organisation, not in another one.
 */
function membershipOf(session: MockSession): MockMembership | undefined {
  return db.memberships.find((entry) => entry.userId === session.userId && entry.tenantId === session.tenantId);
}

/** Members see their own document groups; whoever may see the organisation's groups sees them all. */
function visibleGroups(session: MockSession, membership: MockMembership): Map<number, MockGroup> {
  const seesAll = membership.roles.includes(ALL_GROUPS_ROLE);
  // The wider role lifts just the member condition. Groups of another tenant, or without the
  // documents menu item, stay out even for someone who sees all groups.
  const groups = db.groups.filter(
    (group) => group.tenantId === session.tenantId && group.menuItems.includes(MENU_ITEM) && (seesAll || group.memberIds.includes(session.userId)),
  );
  return new Map(groups.map((group) => [group.id, group]));
}

/**
 * The common entrance for reads and writes. It checks the session, then the menu item, and works
 * out the visible groups last, when both have passed.
 */
function reader(request: Request): Reader | { refusal: Response } {
  const auth = authenticateLegacy(request);
  if ('refusal' in auth) return auth;
  const membership = membershipOf(auth.session);
  // With no membership the optional chain gives undefined, so that case gets the same 403 as a
  // membership without the menu item. Past this line the membership is known to exist.
  if (!membership?.menuItems.includes(MENU_ITEM)) return { refusal: refuse(403, 'No access to documents') };
  return { session: auth.session, membership, groups: visibleGroups(auth.session, membership) };
}

/** A change of the library: a token the server issued, and the documents manager's role. */
function manager(request: Request): Reader | { refusal: Response } {
  // The token is checked before the session, so a request lacking both is answered with the token
  // refusal.
  const refusal = refuseWithoutAntiForgeryToken(request);
  if (refusal) return { refusal };
  const found = reader(request);
  if ('refusal' in found) return found;
  // The role comes last: someone without access to documents has already got the refusal from
  // reader.
  return found.membership.roles.includes(MANAGER_ROLE) ? found : { refusal: refuse(403, 'Only documents managers change the library') };
}

/** A favourite mark is each person's own: any reader may set it. */
function markSetter(request: Request): Reader | { refusal: Response } {
  const refusal = refuseWithoutAntiForgeryToken(request);
  // Unlike manager, this stops after the token and the reader checks, with no role needed.
  return refusal ? { refusal } : reader(request);
}

/**
 * A function rather than a constant, so db.documents is looked up at each call. A constant would
 * keep pointing at the first object if db were given another.
 */
const library = () => db.documents;

/**
 * No tenant comparison is needed here, because who.groups holds groups of the session's tenant and
 * no others.
 */
const visibleFolders = (who: Reader): MockDocumentFolder[] => library().folders.filter((folder) => who.groups.has(folder.groupId));

/**
 * Accepts path text as well as numbers: "12" finds folder 12, while "abc" becomes NaN, which
 * equals no id and gives undefined. A folder outside the person's groups also gives undefined.
 */
function findFolder(who: Reader, id: unknown): MockDocumentFolder | undefined {
  return visibleFolders(who).find((folder) => folder.id === Number(id));
}

/** A document is seen where one of its groups or folders is. */
function isVisible(who: Reader, document: MockDocument): boolean {
  // A folder placement counts through the folder's group. A document with no groups of its own,
  // placed in folder 5 of group 3, is visible to whoever sees group 3.
  const folderIds = new Set(visibleFolders(who).map((folder) => folder.id));
  return document.groups.some((place) => who.groups.has(place.groupId)) || document.folders.some((place) => folderIds.has(place.folderId));
}

/**
 * Returns the stored document, not a copy, so handlers may change its places directly. Wrong
 * tenant, hidden and unknown all give undefined, and callers need not tell them apart.
 */
function findDocument(who: Reader, id: unknown): MockDocument | undefined {
  return library().documents.find((document) => document.id === Number(id) && document.tenantId === who.session.tenantId && isVisible(who, document));
}

/**
 * An id that matches no user gives an empty name instead of failing the whole record.
 */
const userName = (userId: number | null): string => {
  const user = db.users.find((entry) => entry.id === userId);
  return user ? displayName(user) : '';
};

const hasMark = (marks: readonly { userId: number; id: number }[], userId: number, id: number) =>
  marks.some((mark) => mark.userId === userId && mark.id === id);

/**
 * Expects a folder that who can see. The favourite flag is worked out for this person, so the same
 * folder may give different records to two people.
 */
function folderRecord(who: Reader, folder: MockDocumentFolder) {
  return {
    ID: folder.id,
    Name: folder.name,
    GroupID: folder.groupId,
    groupName: who.groups.get(folder.groupId)?.name ?? '',
    Offline: folder.offline,
    favorited: hasMark(library().favouriteFolders, who.session.userId, folder.id),
    creationTime: folder.creationTime,
    userName: userName(folder.creatorId),
  };
}

function documentRecord(who: Reader, document: MockDocument) {
  // Folders hidden from this person are left out, so a record may list fewer places than the
  // document has. The offline flag is the document's own in that folder, not the folder's.
  const folders = document.folders.flatMap((place) => {
    const folder = findFolder(who, place.folderId);
    return folder ? [{ folder, offline: place.offline }] : [];
  });
  // The keys are the field names callers receive, mixed casing and spelling included, so renaming
  // one changes the answer. A document without stored bytes reports size 0.
  return {
    id: document.id,
    name: document.name,
    original_filen_name: document.fileName,
    file_size: library().pdfs.get(document.storedName)?.byteLength ?? 0,
    upload_time: document.uploadTime,
    userName: userName(document.uploaderId),
    document_url: `/documents/${document.storedName}`,
    favorite: hasMark(library().favouriteDocuments, who.session.userId, document.id),
    groups: document.groups.flatMap((place) => {
      // Hidden groups are skipped for the same reason as hidden folders above.
      const group = who.groups.get(place.groupId);
      return group ? [{ id: group.id, GroupID: group.id, name: group.name, imageName: null, offline: place.offline }] : [];
    }),
    folders: folders.map(({ folder, offline }) => ({ ID: folder.id, Name: folder.name, groupName: who.groups.get(folder.groupId)?.name ?? '', Offline: offline })),
    folderids: folders.map(({ folder }) => folder.id),
  };
}

/** A document shared nowhere any more is gone. */
function dropUnplaced(): void {
  // Must run after the places have been removed. It looks at the whole library, not just the
  // document the caller changed.
  const documents = library();
  documents.documents = documents.documents.filter((document) => document.groups.length > 0 || document.folders.length > 0);
}

/** "12,13" as ids; null when any part is no id. */
function idList(text: unknown): number[] | null {
  // An empty part counts as no id: "12,," holds Number(''), which is 0, so the whole list becomes
  // null. Empty text fails in the same way.
  const ids = String(text).split(',').map(Number);
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : null;
}

/**
 * Reads text before parsing, so an empty or malformed body gives undefined instead of throwing.
 * Callers then meet missing fields and answer with their own 400.
 */
async function jsonBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The uploaded part, when it is a PDF by name or type and by its bytes. */
async function readPdf(request: Request, parts: readonly string[]): Promise<{ file: File; bytes: Uint8Array } | Response> {
  // readUpload may already have produced a refusal, which is passed on as it is.
  const upload = await readUpload(request, parts);
  if (upload instanceof Response) return upload;
  const bytes = new Uint8Array(await upload.arrayBuffer());
  // Either the name or the type is enough here, but the bytes must agree as well: a text file
  // named "report.pdf" still gets 415.
  const named = upload.name.toLowerCase().endsWith('.pdf') || upload.type === 'application/pdf';
  return named && looksLikePdf(bytes) ? { file: upload, bytes } : refuse(415, 'Only PDF documents can be added');
}

/**
 * Stores the bytes and the entry that points to them. The caller must pass at least one group or
 * folder, or the next dropUnplaced removes the document.
 */
function storeDocument(who: Reader, { file, bytes }: { file: File; bytes: Uint8Array }, places: Pick<MockDocument, 'groups' | 'folders'>): MockDocument {
  const documents = library();
  // The random name keeps two uploads called "plan.pdf" apart. It is also the key into pdfs and
  // the last part of the document's URL.
  const storedName = `${randomUUID()}.pdf`;
  documents.pdfs.set(storedName, bytes);
  const fileName = file.name || 'document.pdf';
  // The display name loses its ending while fileName keeps it: "Plan.PDF" is shown as "Plan". The
  // id is the counter's current value, which is then raised for the next upload.
  const document: MockDocument = {
    id: documents.nextDocumentId++,
    tenantId: who.session.tenantId,
    name: fileName.replace(/\.pdf$/i, ''),
    fileName,
    storedName,
    uploadTime: serverTime(),
    uploaderId: who.session.userId,
    ...places,
  };
  documents.documents.push(document);
  return document;
}

/**
 * Which ids are present decides what is switched; readToggle admits just the valid combinations.
 */
type Toggle = { offline: boolean; folderID?: number; documentID?: number; groupID?: number };

/**
 * Takes real numbers only, so "12" in a JSON body fails here although path ids are converted from
 * text.
 */
const isId = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

/** One of the three shapes: a folder, a document in a folder, a document in a group. */
function readToggle(entry: unknown): Toggle | null {
  // The null check is needed because typeof null is also "object", and destructuring null would
  // throw.
  if (typeof entry !== 'object' || entry === null) return null;
  const { offline, folderID, documentID, groupID } = entry as Record<string, unknown>;
  if (typeof offline !== 'boolean') return null;
  // Without a documentID this can only be a folder toggle, and a groupID beside it is refused. An
  // explicit null is not undefined, so { offline: true, folderID: 5, groupID: null } is refused
  // too.
  if (documentID === undefined) return isId(folderID) && groupID === undefined ? { offline, folderID } : null;
  if (!isId(documentID)) return null;
  // With both folderID and groupID given, neither this line nor the next matches, so an ambiguous
  // entry ends as null.
  if (isId(folderID) && groupID === undefined) return { offline, documentID, folderID };
  if (isId(groupID) && folderID === undefined) return { offline, documentID, groupID };
  return null;
}

/** What one toggle changes, ready to run; null when it names nothing this person sees. */
function changeOf(who: Reader, toggle: Toggle): (() => void) | null {
  // Looks everything up now and leaves the writing to the returned function, so the caller can
  // stop before anything has changed.
  if (toggle.documentID === undefined) {
    const folder = findFolder(who, toggle.folderID);
    if (!folder) return null;
    return () => {
      folder.offline = toggle.offline;
      // The folder's new state overwrites the flag of each document placed in it, including flags
      // that were set one by one.
      for (const document of library().documents) for (const place of document.folders) if (place.folderId === folder.id) place.offline = toggle.offline;
    };
  }
  const document = findDocument(who, toggle.documentID);
  // This is the place object inside the stored document, so setting its flag later changes the
  // library. An unseen document gives undefined here and so null below.
  const place =
    toggle.folderID === undefined
      ? document?.groups.find((entry) => entry.groupId === toggle.groupID)
      : document?.folders.find((entry) => entry.folderId === toggle.folderID);
  if (!place) return null;
  return () => {
    place.offline = toggle.offline;
  };
}

/**
 * Runs after the manager check, so it can rely on who and needs to validate just the parameters
 * and the body.
 */
type Act = (who: Reader, params: Record<string, string>, request: Request) => Response | Promise<Response>;

/** A write below "Media", refused before it acts unless a documents manager sends it with a token. */
const managerPost = (path: string, act: Act) =>
  http.post(`*/api/Media/${path}`, ({ request, params }) => {
    const who = manager(request);
    return 'refusal' in who ? who.refusal : act(who, params as Record<string, string>, request);
  });

/**
 * One builder for four routes: kind picks the path, the lookup and the list of marks, and
 * favourite picks adding or removing.
 */
function favouriteHandler(kind: 'document' | 'folders', favourite: boolean) {
  return http.post(`*/api/media/${kind}/:id/${favourite ? 'favorite' : 'unfavorite'}`, ({ request, params }) => {
    const who = markSetter(request);
    if ('refusal' in who) return who.refusal;
    const found = kind === 'document' ? findDocument(who, params.id) : findFolder(who, params.id);
    if (!found) return refuse(404, 'Not found');
    const documents = library();
    const field = kind === 'document' ? 'favouriteDocuments' : 'favouriteFolders';
    // The person's old mark is taken out in both cases. Marking twice therefore leaves one mark,
    // and unmarking something unmarked still succeeds.
    const others = documents[field].filter((mark) => !(mark.userId === who.session.userId && mark.id === found.id));
    documents[field] = favourite ? [...others, { userId: who.session.userId, id: found.id }] : others;
    return HttpResponse.json({ id: found.id, favorite: favourite });
  });
}

export const documentHandlers = [
  http.get('*/api/Media/Folders', ({ request }) => {
    const who = reader(request);
    if ('refusal' in who) return who.refusal;
    return HttpResponse.json(visibleFolders(who).map((folder) => folderRecord(who, folder)));
  }),
  http.get('*/api/Media/GroupDocument', ({ request }) => {
    const who = reader(request);
    if ('refusal' in who) return who.refusal;
    const documents = library().documents.filter((document) => document.tenantId === who.session.tenantId && isVisible(who, document));
    return HttpResponse.json(documents.map((document) => documentRecord(who, document)));
  }),
  managerPost('Folders', async (who, _params, request) => {
    const body = (await jsonBody(request)) as { Name?: unknown; GroupID?: unknown; offline?: unknown } | undefined;
    const name = typeof body?.Name === 'string' ? body.Name.trim() : '';
    // A missing GroupID becomes NaN, which is not among the groups, so it ends in the 400 below. A
    // name of spaces alone is empty after trimming and ends there too.
    const groupId = Number(body?.GroupID);
    if (name === '' || !who.groups.has(groupId)) return refuse(400, 'A folder needs a name and one of your document groups');
    // Only a literal true makes the new folder offline; the text "true" or a missing value leaves
    // it online.
    const folder: MockDocumentFolder = {
      id: library().nextFolderId++,
      tenantId: who.session.tenantId,
      groupId,
      name,
      offline: body?.offline === true,
      creationTime: serverTime(),
      creatorId: who.session.userId,
    };
    library().folders.push(folder);
    return HttpResponse.json(folderRecord(who, folder));
  }),
  managerPost('Folders/AddDocument/:folderIds', async (who, params, request) => {
    const ids = idList(params.folderIds);
    const folders = ids?.map((id) => findFolder(who, id));
    // A malformed list leaves folders undefined and gets the same 404 as an unknown folder. One
    // bad id refuses the upload before its body is read.
    if (!folders || folders.some((folder) => folder === undefined)) return refuse(404, 'Folder not found');
    const pdf = await readPdf(request, FOLDER_UPLOAD_PARTS);
    if (pdf instanceof Response) return pdf;
    // The document starts with each folder's current offline state. It gets no group of its own
    // and is seen through these folders.
    const placed = folders.flatMap((folder) => (folder ? [{ folderId: folder.id, offline: folder.offline }] : []));
    return HttpResponse.json(documentRecord(who, storeDocument(who, pdf, { groups: [], folders: placed })));
  }),
  managerPost('Folders/:folderId/edit', async (who, params, request) => {
    const folder = findFolder(who, params.folderId);
    if (!folder) return refuse(404, 'Folder not found');
    const body = (await jsonBody(request)) as { name?: unknown } | undefined;
    // The key is lower-case name here, whereas creating a folder reads Name.
    const name = typeof body?.name === 'string' ? body.name.trim() : '';
    if (name === '') return refuse(400, 'A folder needs a name');
    folder.name = name;
    return HttpResponse.json(folderRecord(who, folder));
  }),
  managerPost('Folders/:folderId/delete', (who, params) => {
    const folder = findFolder(who, params.folderId);
    if (!folder) return refuse(404, 'Folder not found');
    const documents = library();
    documents.folders = documents.folders.filter((entry) => entry !== folder);
    documents.favouriteFolders = documents.favouriteFolders.filter((mark) => mark.id !== folder.id);
    // Places must go before dropUnplaced runs. A document that was just in this folder then
    // disappears, while one also shared with a group stays.
    for (const document of documents.documents) document.folders = document.folders.filter((place) => place.folderId !== folder.id);
    dropUnplaced();
    return HttpResponse.json({ ID: folder.id });
  }),
  managerPost('GroupDocument/AddDocumentToGroups/:groupIds', async (who, params, request) => {
    const ids = idList(params.groupIds);
    // A malformed list makes the chain undefined, which counts as a failure just like a group the
    // person cannot see.
    if (!ids?.every((id) => who.groups.has(id))) return refuse(404, 'Group not found');
    const pdf = await readPdf(request, GROUP_UPLOAD_PARTS);
    if (pdf instanceof Response) return pdf;
    // Group places start online, since unlike folders they have no offline state to take over.
    return HttpResponse.json(documentRecord(who, storeDocument(who, pdf, { groups: ids.map((groupId) => ({ groupId, offline: false })), folders: [] })));
  }),
  managerPost('GroupDocument/setoffline', async (who, _params, request) => {
    const body = await jsonBody(request);
    const toggles = Array.isArray(body) ? body.map(readToggle) : null;
    if (!toggles || toggles.length === 0 || toggles.some((toggle) => toggle === null)) return refuse(400, 'Expected a list of offline changes');
    // Every place is found before any changes, so a list naming one unknown place changes nothing.
    const changes = toggles.map((toggle) => toggle && changeOf(who, toggle));
    if (changes.some((change) => change === null)) return refuse(404, 'Not found');
    // Runs in list order, so later entries win. Folder 5 offline followed by document 8 in it
    // online leaves document 8 online; the reverse order leaves it offline.
    for (const change of changes) change?.();
    return HttpResponse.json(changes.length);
  }),
  managerPost('GroupDocument/DeleteDocument/:documentId/FromGroup/:groupId', (who, params) => {
    const document = findDocument(who, params.documentId);
    const groupId = Number(params.groupId);
    // An unseen document and one that is not in the group both end here, so nothing is filtered
    // without a place to remove.
    if (!document?.groups.some((place) => place.groupId === groupId)) return refuse(404, 'Not in that group');
    document.groups = document.groups.filter((place) => place.groupId !== groupId);
    dropUnplaced();
    return HttpResponse.json({ id: document.id });
  }),
  managerPost('GroupDocument/:documentId/RemoveFromFolder/:folderId', (who, params) => {
    const document = findDocument(who, params.documentId);
    const folderId = Number(params.folderId);
    if (!document?.folders.some((place) => place.folderId === folderId)) return refuse(404, 'Not in that folder');
    document.folders = document.folders.filter((place) => place.folderId !== folderId);
    dropUnplaced();
    return HttpResponse.json({ id: document.id });
  }),
  managerPost('GroupDocument/:documentId/AddToFolder/:folderId', (who, params) => {
    const document = findDocument(who, params.documentId);
    const folder = findFolder(who, params.folderId);
    if (!document || !folder) return refuse(404, 'Not found');
    // Adding twice keeps the existing place and its offline flag, and still answers with success.
    if (!document.folders.some((place) => place.folderId === folder.id)) document.folders.push({ folderId: folder.id, offline: folder.offline });
    return HttpResponse.json({ id: document.id });
  }),
  managerPost('GroupDocument/:documentId/AddToGroup/:groupId', (who, params) => {
    const document = findDocument(who, params.documentId);
    const groupId = Number(params.groupId);
    if (!document || !who.groups.has(groupId)) return refuse(404, 'Not found');
    if (!document.groups.some((place) => place.groupId === groupId)) document.groups.push({ groupId, offline: false });
    return HttpResponse.json({ id: document.id });
  }),
  favouriteHandler('document', true),
  favouriteHandler('document', false),
  favouriteHandler('folders', true),
  favouriteHandler('folders', false),
  // The bytes go only to someone who sees the document, with the bearer token.
  http.get('*/api/media/documents/:storedName', ({ request, params }) => {
    const who = reader(request);
    if ('refusal' in who) return who.refusal;
    const document = library().documents.find(
      (entry) => entry.storedName === params.storedName && entry.tenantId === who.session.tenantId && isVisible(who, entry),
    );
    // Without a visible document there is no lookup of bytes, so hidden, unknown and missing files
    // share one 404.
    const bytes = document && library().pdfs.get(document.storedName);
    if (!bytes) return refuse(404, 'File not found');
    return new HttpResponse(bytes, { headers: { 'content-type': 'application/pdf' } });
  }),
];
