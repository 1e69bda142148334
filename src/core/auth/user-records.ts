import type {
  CoreImageUrls,
  CorePhoneNumbers,
  CoreServerLanguage,
  CoreUserRecord,
  CoreUserSettingsRecord,
  CoreUserSettingsUpdate,
  CoreUserUpdate,
} from '../http/core-api-schema';
import { Language } from '../texts/languages';
import { idOrNull, recordReader, text, textOrNull, type FieldReader } from '../http/answer-fields';

// The app keeps the core API's user records as they come; the legacy answers are mapped onto them.
export type ImageUrls = CoreImageUrls;
export type PhoneNumbers = CorePhoneNumbers;
/** The signed-in user; server times are UTC texts without a zone suffix. */
export type User = CoreUserRecord;

/** GET users/{id} of the legacy API, the fields read here. */
export interface LegacyUser {
  id: number;
  displayName: string;
  email: string;
  title?: string;
  photoFileName?: string | null;
  phoneNumber?: string | null;
  lastAccess?: string | null;
  unavailableDateTo?: string | null;
}

/** A sign-in answer's user fields. */
export interface LoginUserAnswer {
  id: number;
  name: string;
  email: string;
  photoFileName?: string | null;
  unavailableDateTo?: string | null;
}

export const ServerLanguage = { sv: 'sv', en: 'en', es: 'es', fi: 'fi', nl: 'nl', pt: 'pt' } as const satisfies Record<CoreServerLanguage, CoreServerLanguage>;
export type ServerLanguage = CoreServerLanguage;

export type UserSettings = CoreUserSettingsRecord;
export type UserSettingsUpdate = CoreUserSettingsUpdate;
export type UserUpdate = CoreUserUpdate;

export type ImageUrlsOf = (photoFileName: string | null | undefined) => ImageUrls | null;

/** Blanks removed; the first piece is the primary number, the second the secondary one. */
export function parsePhoneNumbers(phoneNumber: string | null | undefined): PhoneNumbers {
  const [primary, secondary] = (phoneNumber ?? '').replace(/\s+/g, '').split(',');
  return { primary: primary || null, secondary: secondary || null };
}

/** The core API's times end in "Z"; the legacy API's do not, and both are read as UTC. */
export function stripUtcSuffix(time: string | null | undefined): string | null {
  if (!time) return null;
  return time.endsWith('Z') ? time.slice(0, -1) : time;
}

const id: FieldReader<number> = (value) => idOrNull(value) ?? 0;
const optionalText: FieldReader<string | undefined> = (value) => (typeof value === 'string' ? value : undefined);

/** A legacy user answer field by field; null when it is no record or has no id. */
export const readLegacyUser = recordReader<LegacyUser>(
  {
    id,
    displayName: text,
    email: text,
    title: optionalText,
    photoFileName: textOrNull,
    phoneNumber: textOrNull,
    lastAccess: textOrNull,
    unavailableDateTo: textOrNull,
  },
  (user) => user.id > 0,
);

/** The user fields of a sign-in answer; null without the user's id. */
export const readLoginUser = recordReader<LoginUserAnswer>(
  { id, name: text, email: text, photoFileName: textOrNull, unavailableDateTo: textOrNull },
  (user) => user.id > 0,
);

const phoneNumbersOf: FieldReader<PhoneNumbers | undefined> = (value) => {
  if (typeof value !== 'object' || value === null) return undefined;
  const { primary, secondary } = value as Partial<Record<keyof PhoneNumbers, unknown>>;
  return { primary: textOrNull(primary), secondary: textOrNull(secondary) };
};

/** Picture addresses only when all three are texts: a screen shows one of them as it is. */
export const imageUrlsOrNull: FieldReader<ImageUrls | null> = (value) => {
  if (typeof value !== 'object' || value === null) return null;
  const { small, medium, large } = value as Partial<Record<keyof ImageUrls, unknown>>;
  return typeof small === 'string' && typeof medium === 'string' && typeof large === 'string' ? { small, medium, large } : null;
};

/** A core user answer with its times in the legacy form; null when it is no record or has no id. */
export function readCoreUser(answer: unknown): User | null {
  const user = recordReader<User>({
    id,
    name: text,
    email: text,
    title: optionalText,
    imageUrls: imageUrlsOrNull,
    phoneNumbers: phoneNumbersOf,
    lastAccessAt: (value) => stripUtcSuffix(textOrNull(value)),
    unavailableUntil: (value) => stripUtcSuffix(textOrNull(value)),
  })(answer);
  return user && user.id > 0 ? user : null;
}

export function mapLegacyUser(legacy: LegacyUser, imageUrlsOf: ImageUrlsOf): User {
  return {
    id: legacy.id,
    name: legacy.displayName,
    email: legacy.email,
    title: legacy.title,
    imageUrls: imageUrlsOf(legacy.photoFileName),
    phoneNumbers: parsePhoneNumbers(legacy.phoneNumber),
    lastAccessAt: legacy.lastAccess ?? null,
    unavailableUntil: legacy.unavailableDateTo ?? null,
  };
}

export function mapLoginUser(answer: LoginUserAnswer, imageUrlsOf: ImageUrlsOf): Partial<User> {
  return {
    id: answer.id,
    name: answer.name,
    email: answer.email,
    imageUrls: imageUrlsOf(answer.photoFileName),
    unavailableUntil: answer.unavailableDateTo ?? null,
  };
}

/** App or server language code to the server's code; unknown codes have no entry. */
export const serverLanguageCodes: Readonly<Record<string, ServerLanguage>> = {
  se: 'sv',
  'en-TT': 'en',
  ...ServerLanguage,
};

const APP_LANGUAGE_BY_SERVER: Readonly<Record<string, Language>> = {
  sv: Language.se,
  nl: Language.nl,
  fi: Language.fi,
  pt: Language.pt,
  es: Language.es,
};

/** Every code without an entry of its own, "en" among them, reads as English. */
export const appLanguageFromServer = (code: string | null | undefined): Language =>
  (code ? APP_LANGUAGE_BY_SERVER[code] : undefined) ?? Language.en;

export function serverLanguageOf(code: string | null | undefined): ServerLanguage | null {
  return code ? (serverLanguageCodes[code] ?? null) : null;
}
