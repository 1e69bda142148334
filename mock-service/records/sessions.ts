/** A core session; the legacy API takes its access token as bearer too. */
export interface MockSession {
  id: string;
  userId: number;
  tenantId: number;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
  /** Tokens this session had before a refresh: the server reads them as expired. */
  supersededAccessTokens: string[];
  ended: boolean;
}
