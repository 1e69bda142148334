export interface MockUser {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** Both numbers in one text, "primary, secondary", as the legacy API keeps them. */
  phoneNumber: string;
  tenantIds: number[];
  title: string;
  lastAccess: string | null;
  unavailableDateTo: string | null;
  /** The stored name of the profile picture; none without one. */
  photoFileName?: string | null;
  settings: MockUserSettings;
}

export interface MockUserSettings {
  notifyWithEmail: boolean;
  notifyChecklists: boolean;
  notifyDocuments: boolean;
  /** The app's language code, as the legacy API keeps it ("se" for Swedish). */
  preferredLanguage: string;
}
