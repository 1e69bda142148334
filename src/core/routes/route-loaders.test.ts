/*
 * Drives both branch loaders with a table of fake steps and a real app store, to pin down which
 * steps run, in what order, and what the loaders themselves leave in the state. Each case builds
 * its table with chosen outcomes, hands it to a loader and compares the recorded names with an
 * expected list, or reads the store through selectors. The fake steps write nothing to the store,
 * so a change seen there comes from the loader's own dispatches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  selectSessionExchangeErrorStatus,
  selectUser,
  selectUserPermissions,
  setUser,
  setUserPermissions,
} from '../auth/login-slice';
import { selectTenant, setTenant } from '../sessions/organizations-slice';
import { stepFailure, type ExchangeStepResult, type TenantStepResult, type UserStepResult } from '../sessions/step-results';
import { createAppStore } from '../../test/app-store';
import { protectedRouteLoader, publicRouteLoader, type LoginLoaderSteps, type SessionLoaderSteps } from './route-loaders';

type StepName = keyof LoginLoaderSteps | keyof SessionLoaderSteps;
/**
 * 'fail' resolves with the step's failure value, while 'throw' rejects. For steps built with
 * `nothing` both values are undefined, so only 'throw' makes a difference there.
 */
type Outcome = 'fail' | 'throw';

/**
 * A step table that records the order of its calls and checks that no step starts
 * before the one before it has finished.
 */
function recordingSteps(outcomes: Partial<Record<StepName, Outcome>> = {}, { exchanged = true } = {}) {
  // Filled at the start of a step, so a step that then fails or throws is still listed, as the
  // last name if the loader stops there.
  const calls: StepName[] = [];
  let running = 0;
  // Three layers match the real steps: the outer call fixes name and results, the loader's call
  // returns a thunk, and dispatching that thunk does the work. A step that is created but not
  // dispatched is therefore not recorded.
  const step =
    <R>(name: StepName, ok: R, failed: R) =>
    () =>
    async (): Promise<R> => {
      calls.push(name);
      running += 1;
      // The overlapping name is already in `calls` here. A loader that awaits this step catches
      // the error and stops, so the overlap shows as a list that ends too early.
      if (running > 1) throw new Error(`${name} overlapped another step`);
      // A real timer keeps the step pending beyond the current microtasks; without it, a step that
      // was not awaited could finish before the next one starts and go unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Lowered before the outcome is applied, so a throwing step does not count as still running.
      running -= 1;
      if (outcomes[name] === 'throw') throw new Error(`${name} broke`);
      return outcomes[name] === 'fail' ? failed : ok;
    };
  const nothing = (name: StepName) => step(name, undefined, undefined);
  // One object satisfies both step tables, so the same helper serves either loader. The action
  // creator at its end is the real one and is never recorded in `calls`.
  const steps: LoginLoaderSteps & SessionLoaderSteps = {
    exchangeUlfSessionTokens: step<ExchangeStepResult>('exchangeUlfSessionTokens', { ok: true, exchanged }, stepFailure('Session refresh failed', 401)),
    cookieToJwtExchange: nothing('cookieToJwtExchange'),
    ensureFeatureFlagsReady: nothing('ensureFeatureFlagsReady'),
    ensureTenant: step<TenantStepResult>('ensureTenant', { ok: true, tenantId: 7 }, stepFailure('Failed to fetch tenant', 401)),
    ensureUser: step<UserStepResult>('ensureUser', { ok: true, userId: 1001 }, stepFailure('Failed to fetch user', 500)),
    getUserPermissions: step(
      'getUserPermissions',
      { data: { status: 'success', data: { news: { mayRead: true, displayOrder: 1 } } }, response: new Response() },
      { error: { status: 'error', error: { httpStatus: 403, code: 'FORBIDDEN', details: {} } }, response: new Response() },
    ) as SessionLoaderSteps['getUserPermissions'],
    alignFeatureFlagsForLogin: nothing('alignFeatureFlagsForLogin'),
    registerActiveTenantSession: nothing('registerActiveTenantSession'),
    honourTenantIdQueryParam: nothing('honourTenantIdQueryParam'),
    tryUpdatePushToken: nothing('tryUpdatePushToken'),
    setUserPermissionsAction: setUserPermissions,
  };
  return { steps, calls };
}

const request = (path = '/login') => new Request(`http://localhost${path}`);

/**
 * User 5 and tenant 3 differ from the ids the fake steps report (1001 and 7), so a test can tell
 * earlier state that was kept from state that was cleared.
 */
const signedInStore = () => {
  const store = createAppStore();
  store.dispatch(setUser({ id: 5, name: 'Earlier', email: 'earlier@vardel.test' }));
  store.dispatch(setTenant({ id: 3, name: 'Earlier org', logoUrl: null, websiteUrl: null }));
  return store;
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('publicRouteLoader', () => {
  // The order matters: the table below cuts it by position, so `slice(0, 4)` ends with
  // ensureTenant and `slice(0, 5)` with ensureUser.
  const all = [
    'exchangeUlfSessionTokens',
    'cookieToJwtExchange',
    'ensureFeatureFlagsReady',
    'ensureTenant',
    'ensureUser',
    'alignFeatureFlagsForLogin',
    'registerActiveTenantSession',
    'honourTenantIdQueryParam',
  ];
  // Without an exchange only the registration drops out; the steps around it still run in the same
  // order.
  it.each<[string, Partial<Record<StepName, Outcome>>, boolean, StepName[]]>([
    ['runs every step after an exchange', {}, true, all as StepName[]],
    ['registers no session without an exchange', {}, false, all.filter((name) => name !== 'registerActiveTenantSession') as StepName[]],
    ['stops after a failed tenant', { ensureTenant: 'fail' }, true, all.slice(0, 4) as StepName[]],
    ['stops after a failed user', { ensureUser: 'fail' }, true, all.slice(0, 5) as StepName[]],
    ['stops without a trace when a step throws', { ensureTenant: 'throw' }, true, all.slice(0, 4) as StepName[]],
  ])('%s', async (_name, outcomes, exchanged, expected) => {
    // The row with a throwing step makes the loader log what it caught.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { steps, calls } = recordingSteps(outcomes, { exchanged });
    await expect(publicRouteLoader(request(), steps, createAppStore())).resolves.toBe(true);
    expect(calls).toEqual(expected);
  });

  // The 401 is the status given to the failing exchange in `recordingSteps`. The loader returns
  // before it clears anything, so the earlier user survives.
  it('keeps the status of a failed exchange for the sign-in screen and runs nothing else', async () => {
    const store = signedInStore();
    const { steps, calls } = recordingSteps({ exchangeUlfSessionTokens: 'fail' });
    await publicRouteLoader(request('/login?sessionId=s&refreshToken=r'), steps, store);
    expect(calls).toEqual(['exchangeUlfSessionTokens']);
    expect(selectSessionExchangeErrorStatus(store.getState())).toBe(401);
    expect(selectUser(store.getState())?.name).toBe('Earlier');
  });

  // Two loads share one store: the first leaves a 401, the second exchanges successfully and then
  // stops at the tenant. The nulls therefore come from the loader's clearing, not from a later
  // step.
  it('clears an earlier error and lets a new identity replace the old tenant and user', async () => {
    const store = signedInStore();
    const failing = recordingSteps({ exchangeUlfSessionTokens: 'fail' });
    await publicRouteLoader(request(), failing.steps, store);
    const { steps } = recordingSteps({ ensureTenant: 'fail' });
    await publicRouteLoader(request(), steps, store);
    expect(selectSessionExchangeErrorStatus(store.getState())).toBeNull();
    expect(selectUser(store.getState())).toBeNull();
    expect(selectTenant(store.getState())).toBeNull();
  });
});

describe('protectedRouteLoader', () => {
  // The list also shows that this branch registers the session without any exchange step before
  // it.
  it('runs every step in order and stores the permissions', async () => {
    const store = createAppStore();
    const { steps, calls } = recordingSteps();
    await expect(protectedRouteLoader(request('/dashboard'), steps, store)).resolves.toBe(true);
    expect(calls).toEqual([
      'cookieToJwtExchange',
      'ensureFeatureFlagsReady',
      'ensureTenant',
      'ensureUser',
      'getUserPermissions',
      'alignFeatureFlagsForLogin',
      'registerActiveTenantSession',
      'honourTenantIdQueryParam',
      'tryUpdatePushToken',
    ]);
    expect(selectUserPermissions(store.getState())).toEqual({ news: { mayRead: true, displayOrder: 1 } });
  });

  // Five of the nine steps run. The feature flag alignment is skipped as well, since it too comes
  // after the permissions.
  it('skips registration, the requested organisation and the push token when permissions fail', async () => {
    const store = createAppStore();
    const { steps, calls } = recordingSteps({ getUserPermissions: 'fail' });
    await expect(protectedRouteLoader(request('/dashboard?tenantId=9'), steps, store)).resolves.toBe(true);
    expect(calls.at(-1)).toBe('getUserPermissions');
    expect(selectUserPermissions(store.getState())).toBeNull();
  });

  // The last recorded name equals the failing step, which proves that nothing started after it,
  // whether it reported a failure or threw.
  it.each<[StepName, Outcome]>([
    ['ensureTenant', 'fail'],
    ['ensureUser', 'throw'],
    ['registerActiveTenantSession', 'throw'],
  ])('resolves with true when %s does %s', async (name, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { steps, calls } = recordingSteps({ [name]: outcome });
    await expect(protectedRouteLoader(request('/dashboard'), steps, createAppStore())).resolves.toBe(true);
    expect(calls.at(-1)).toBe(name);
  });
});
