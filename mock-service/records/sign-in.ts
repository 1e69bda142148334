import type { MockRegion } from '../regions';

/** A second factor: the code the service "texts" to the phone, fixed so demos can type it. */
export interface MockTwoFactor {
  userId: number;
  phone: string;
  code: string;
}

/** A domain whose people sign in through an outside provider, known in one region. */
export interface MockSsoDomain {
  domain: string;
  region: MockRegion;
  providerName: string;
}

/** A link mailed to reset a password, or to set the first one of a new account. */
export interface MockPasswordLink {
  kind: 'recover_password' | 'initial_password';
  userId: number;
  token: string;
  region: MockRegion;
  used: boolean;
}

/** A provider code waiting to be traded for a sign-in, bound to the address it was sent to. */
export interface MockSsoCode {
  code: string;
  userId: number;
  redirectUrl: string;
}

/** The login web page's second step for a person of several organisations: the password was right, the choice is pending. */
export interface MockOrganisationChoice {
  ticket: string;
  userId: number;
  redirectUrl: string;
}

export interface MockSignIn {
  twoFactor: MockTwoFactor[];
  ssoDomains: MockSsoDomain[];
  /** The school platform stand-in signs in this person. */
  schoolPlatformUserId: number;
  passwordLinks: MockPasswordLink[];
  ssoCodes: MockSsoCode[];
  organisationChoices: MockOrganisationChoice[];
  /** Failed password attempts per e-mail address and region; the limit locks the address. */
  failedAttempts: Record<string, number>;
}
