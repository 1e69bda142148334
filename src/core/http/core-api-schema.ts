// The core API endpoints this client uses, in the shape openapi-typescript writes, so that
// openapi-fetch types every call. Kept by hand: only what the app reads is declared. The wire's
// own records live here and import nothing: the modules that read them name these types.

export interface CoreApiPagination {
  totalCount: number;
  offset: number;
  limit: number;
}

export interface CoreApiSuccessEnvelope<T> {
  status: 'success';
  data: T;
  metadata?: { pagination?: CoreApiPagination };
}

export interface CoreApiErrorBody {
  httpStatus: number;
  code: string;
  details?: Record<string, unknown> | null;
}

export interface CoreApiErrorEnvelope {
  status: 'error';
  error: CoreApiErrorBody;
}

export type CoreApiEnvelope<T> = CoreApiSuccessEnvelope<T> | CoreApiErrorEnvelope;

export interface CoreSessionRecord {
  id: string;
  accessToken: string;
  refreshToken: string;
}

export interface CoreTenantRecord {
  id: number;
  name: string;
  logoUrl: string | null;
  websiteUrl: string | null;
}

export type CoreGroupTypeName = 'default' | 'hidden' | 'crossOrg' | 'kinAlert';

export interface CoreImageUrls {
  small: string;
  medium: string;
  large: string;
}

export interface CoreGroupAccount {
  id: number;
  name: string;
  tenantId: number;
}

export interface CoreGroupRecord {
  id: number;
  name: string;
  type: CoreGroupTypeName;
  imageUrls: CoreImageUrls | null;
  membersCount: number;
  account: CoreGroupAccount;
}

export interface CoreGroupMemberRecord {
  id: number;
  name: string;
  title: string | null;
  email: string | null;
  isAdmin: boolean;
  lastAccessAt: string | null;
  unavailableUntil: string | null;
  imageUrls: CoreImageUrls | null;
  phoneNumbers: { primary: string | null; secondary: string | null } | null;
}

export interface CorePhoneNumbers {
  primary: string | null;
  secondary: string | null;
}

/** A user; server times are UTC texts without a zone suffix. */
export interface CoreUserRecord {
  id: number;
  name: string;
  email: string;
  title?: string;
  imageUrls: CoreImageUrls | null;
  phoneNumbers?: CorePhoneNumbers;
  lastAccessAt?: string | null;
  unavailableUntil: string | null;
  [field: string]: unknown;
}

export interface CoreUserUpdate {
  unavailableUntil?: string | null;
  phoneNumbers?: { secondary: string | null };
}

/** The languages the server stores for a user. */
export type CoreServerLanguage = 'sv' | 'en' | 'es' | 'fi' | 'nl' | 'pt';

export interface CoreUserSettingsRecord {
  receiveEmails: boolean;
  notifications: { checklists: boolean; documents: boolean };
  preferredLanguage: CoreServerLanguage | null;
}

/** A settings update: every member may be left out. */
export interface CoreUserSettingsUpdate {
  receiveEmails?: boolean;
  notifications?: { checklists?: boolean; documents?: boolean };
  preferredLanguage?: string | null;
}

/** One feature's flags and its place on the home screen (from 1; null when not on the menu). */
type CoreFeaturePermissions<Flag extends string> = Record<Flag, boolean> & { displayOrder: number | null };

interface CoreAllPermissions {
  alarms: CoreFeaturePermissions<'mayActivate' | 'mayDeactivate'>;
  broadcast: CoreFeaturePermissions<'maySend'>;
  checklists: CoreFeaturePermissions<
    'mayUse' | 'mayActivate' | 'mayCreateTemplate' | 'mayAddTask' | 'mayEditAccess' | 'mayRename' | 'mayDeactivate' | 'mayReactivate'
  >;
  zem: CoreFeaturePermissions<'maySend'>;
  documents: CoreFeaturePermissions<'mayRead' | 'mayAdd' | 'mayManageOffline' | 'mayEditAccess' | 'mayRename' | 'mayDelete'>;
  groups: CoreFeaturePermissions<'mayInteractWithOwn' | 'mayInteractWithAll'>;
  holdingStatement: CoreFeaturePermissions<'mayCreate'>;
  imOk: CoreFeaturePermissions<'mayReceive' | 'mayActivate' | 'mayDeactivate' | 'mayMessage' | 'mayEdit' | 'mayDelete'>;
  logNotes: CoreFeaturePermissions<'mayCreate'>;
  loneWorkerTimer: CoreFeaturePermissions<'mayActivate'>;
  meetingRoom: CoreFeaturePermissions<'mayJoin'>;
  messages: CoreFeaturePermissions<'mayCreate' | 'mayAddRecipients' | 'mayBlock' | 'mayDelete'>;
  news: CoreFeaturePermissions<'mayRead'>;
  onCallAlert: CoreFeaturePermissions<'mayReceive' | 'mayActivate' | 'mayDeactivate' | 'mayMessage' | 'mayEdit' | 'mayDelete'>;
  panicButton: CoreFeaturePermissions<'mayActivate'>;
  www: CoreFeaturePermissions<'maySee'>;
}

type CoreOptionalFeature = 'loneWorkerTimer' | 'meetingRoom' | 'news' | 'panicButton' | 'www';

/** What the user may do, feature by feature; a missing optional feature is not granted. */
export type CoreUserPermissionsRecord = Omit<CoreAllPermissions, CoreOptionalFeature> & Partial<Pick<CoreAllPermissions, CoreOptionalFeature>>;

/** A region's answer to "do you hold this account": the data of the core envelope. */
export interface CoreRegionProbeRecord {
  available: boolean;
  region: string;
}

export interface ApiVersions {
  minimum: number;
  deprecated: number;
}

export interface GroupListQuery {
  limit?: number;
  offset?: number;
  'membersCount[gte]'?: number;
  'name[match]'?: string;
  'function[in]'?: string;
  memberUserId?: number;
}

export interface PageQuery {
  offset?: number;
  limit?: number;
}

interface Json<T> {
  headers: Record<string, unknown>;
  content: { 'application/json': T };
}

interface NoContent {
  headers: Record<string, unknown>;
  content?: never;
}

/** A meeting room as the core API sends it. */
export interface CoreMeetingRoomRecord {
  id: number;
  name: string;
  url: string;
  description: string;
  isActive: boolean;
}

export interface MeetingRoomQuery {
  status: 'active';
  limit: number;
  offset: number;
}

/** A 200 with the envelope, and the error envelope for any failure. */
interface Answers<T> {
  200: Json<CoreApiSuccessEnvelope<T>>;
  default: Json<CoreApiErrorEnvelope>;
}

interface Unused {
  get?: never;
  put?: never;
  post?: never;
  delete?: never;
  options?: never;
  head?: never;
  patch?: never;
  trace?: never;
}

interface NoParameters {
  query?: never;
  header?: never;
  path?: never;
  cookie?: never;
}

interface TenantHeader {
  'vardel-tenant-id': string;
}

/** The user resources are tenant-scoped. */
interface UserParameters {
  path: { userId: number };
  header: TenantHeader;
  query?: never;
  cookie?: never;
}

interface JsonBody<T> {
  content: { 'application/json': T };
}

export interface paths {
  '/core/v1/sessions/{id}': Omit<Unused, 'put' | 'delete'> & {
    parameters: NoParameters;
    /** Refresh: the refresh token goes as bearer. */
    put: {
      parameters: { path: { id: string }; query?: never; header?: never; cookie?: never };
      requestBody?: never;
      responses: Answers<CoreSessionRecord>;
    };
    delete: {
      parameters: { path: { id: string }; query?: never; header?: never; cookie?: never };
      requestBody?: never;
      responses: { 204: NoContent; default: Json<CoreApiErrorEnvelope> };
    };
  };
  '/core/v1/tenants': Omit<Unused, 'get'> & {
    parameters: NoParameters;
    get: { parameters: NoParameters; requestBody?: never; responses: Answers<CoreTenantRecord[]> };
  };
  '/core/v1/groups': Omit<Unused, 'get'> & {
    parameters: NoParameters;
    get: {
      parameters: { query?: GroupListQuery; header: TenantHeader; path?: never; cookie?: never };
      requestBody?: never;
      responses: Answers<CoreGroupRecord[]>;
    };
  };
  '/core/v1/groups/{groupId}': Omit<Unused, 'get'> & {
    parameters: NoParameters;
    get: {
      parameters: { path: { groupId: number | string }; header: TenantHeader; query?: never; cookie?: never };
      requestBody?: never;
      responses: Answers<CoreGroupRecord>;
    };
  };
  '/core/v1/groups/{groupId}/members': Omit<Unused, 'get'> & {
    parameters: NoParameters;
    get: {
      parameters: { path: { groupId: number | string }; query?: PageQuery; header: TenantHeader; cookie?: never };
      requestBody?: never;
      responses: Answers<CoreGroupMemberRecord[]>;
    };
  };
  '/core/v1/meeting-rooms': Omit<Unused, 'get'> & {
    parameters: NoParameters;
    get: {
      parameters: { query: MeetingRoomQuery; header: TenantHeader; path?: never; cookie?: never };
      requestBody?: never;
      responses: Answers<CoreMeetingRoomRecord[]>;
    };
  };
  '/core/v1/api-versions': Omit<Unused, 'get'> & {
    parameters: NoParameters;
    /** The numbers come bare, not in an envelope. */
    get: {
      parameters: NoParameters;
      requestBody?: never;
      responses: { 200: Json<ApiVersions>; default: Json<CoreApiErrorEnvelope> };
    };
  };
  '/core/v1/users/{userId}': Omit<Unused, 'get' | 'patch'> & {
    parameters: NoParameters;
    get: { parameters: UserParameters; requestBody?: never; responses: Answers<CoreUserRecord> };
    patch: { parameters: UserParameters; requestBody: JsonBody<CoreUserUpdate>; responses: Answers<CoreUserRecord> };
  };
  '/core/v1/users/{userId}/settings': Omit<Unused, 'get' | 'patch'> & {
    parameters: NoParameters;
    get: { parameters: UserParameters; requestBody?: never; responses: Answers<CoreUserSettingsRecord> };
    patch: { parameters: UserParameters; requestBody: JsonBody<CoreUserSettingsUpdate>; responses: Answers<CoreUserSettingsRecord> };
  };
  '/core/v1/users/{userId}/permissions': Omit<Unused, 'get'> & {
    parameters: NoParameters;
    get: { parameters: UserParameters; requestBody?: never; responses: Answers<CoreUserPermissionsRecord> };
  };
  /** Sign-in asks every region at once, each on its own base. */
  '/core/v1/probes/hash/{hash}': Omit<Unused, 'post'> & {
    parameters: NoParameters;
    post: {
      parameters: { path: { hash: string }; query?: never; header?: never; cookie?: never };
      requestBody: JsonBody<{ password: string }>;
      responses: Answers<CoreRegionProbeRecord>;
    };
  };
  '/core/v1/probes/idpDomain/{idpDomain}': Omit<Unused, 'get'> & {
    parameters: NoParameters;
    get: {
      parameters: { path: { idpDomain: string }; query?: never; header?: never; cookie?: never };
      requestBody?: never;
      responses: Answers<CoreRegionProbeRecord>;
    };
  };
}
