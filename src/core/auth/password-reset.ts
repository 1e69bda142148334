import { accountApi, buildApiBaseUrl, fetchAntiForgeryToken, getApiUrlForRegion } from '../http/rest-client';
import { REGION_CONFIGS, isValidRegion, type Region } from '../settings/regions';
import { hashEmail } from './hash-email';

const activeRegions = (): Region[] => Object.keys(REGION_CONFIGS).filter(isValidRegion);

/** A region's legacy API, as the legacy client chooses its host. */
const legacyBaseOf = (region?: Region | null): string => buildApiBaseUrl(getApiUrlForRegion(region));

/** An empty 200 comes back as the whole answer; a body counts only when it says 200 itself. */
const saysOk = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 200;

async function askForResetLink(baseUrl: string, emailHash: string): Promise<boolean> {
  const token = await fetchAntiForgeryToken(baseUrl);
  const answer = await accountApi.performExtra({
    method: 'POST',
    extraResource: 'Password/Token',
    baseUrl,
    model: { emailHash },
    headers: { 'X-XSRF-Token': token },
  });
  return saysOk(answer);
}

/**
 * Asks every region at once to mail a reset link; only the address's digest leaves the app.
 * True when at least one region took the request.
 */
export async function requestPasswordReset(email: string): Promise<boolean> {
  const emailHash = await hashEmail(email.trim());
  const answers = await Promise.allSettled(activeRegions().map((region) => askForResetLink(legacyBaseOf(region), emailHash)));
  return answers.some((answer) => answer.status === 'fulfilled' && answer.value);
}

/** The legacy API that issued a reset link: the link's own region when this build knows it, else the current one. */
export function resetLinkBaseUrl(region?: string | null): string {
  return legacyBaseOf(isValidRegion(region) && activeRegions().includes(region) ? region : null);
}

/** Rejects when the link's token is expired or unknown. */
export async function validateResetToken(baseUrl: string, userId: number, token: string): Promise<void> {
  await accountApi.performExtra({ method: 'GET', extraResource: 'password/validatetoken', baseUrl, params: { userId, token } });
}

export async function resetPassword(baseUrl: string, { password, token, userId }: { password: string; token: string; userId: number }): Promise<void> {
  const csrf = await fetchAntiForgeryToken(baseUrl);
  await accountApi.performExtra({
    method: 'POST',
    extraResource: 'password/reset',
    baseUrl,
    model: { password, token, userId },
    headers: { 'X-XSRF-Token': csrf },
  });
}
