import type { CoreApiResult } from '../http/core-api-client';
import { LegacyApiError } from '../http/rest-client';
/** A failed loader step: an HTTP-style answer the sign-in screens can read. */
export interface StepFailure {
  ok: false;
  response: Response;
}

export type ExchangeStepResult = { ok: true; exchanged: boolean } | StepFailure;
export type TenantStepResult = { ok: true; tenantId: number } | StepFailure;
export type UserStepResult = { ok: true; userId: number } | StepFailure;

export const FAILED_SESSION_REFRESH = 'Session refresh failed';
export const FAILED_TENANT = 'Failed to fetch tenant';
export const FAILED_USER = 'Failed to fetch user';

export const stepFailure = (body: string, status: number): StepFailure => ({
  ok: false,
  response: new Response(body, { status, headers: { 'content-type': 'text/plain' } }),
});

/** The status of a core error result, else 500 (no answer at all counts as a server failure). */
export function errorStatusOf(error: unknown): number {
  if (typeof error !== 'object' || error === null) return 500;
  const inner = (error as { error?: { httpStatus?: unknown } }).error;
  const status = inner?.httpStatus;
  return typeof status === 'number' && status >= 200 && status <= 599 ? status : 500;
}

/**
 * A rejected legacy call as the error result core calls give, with the answer's HTTP status
 * (500 without an answer); anything else is not a failed request and goes on as it came.
 */
export function legacyFailureResult(error: unknown): CoreApiResult<never> {
  if (!(error instanceof LegacyApiError)) throw error;
  const httpStatus = error.status ?? 500;
  return { error: { status: 'error', error: { httpStatus, code: error.code ?? 'LEGACY_ERROR', details: {} } } };
}
