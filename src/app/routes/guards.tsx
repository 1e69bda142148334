import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { Await, Navigate, useLoaderData, useLocation, useNavigate, type Location } from 'react-router';
import { FullScreenLoader } from '../../ui/frames/FullScreenLoader';
import { selectUserId } from '../../core/auth/login-slice';
import { clearPreviousActiveTenantId, getPreviousActiveTenantId } from '../../core/sessions/session-storage';
import { isDesktopApp } from '../../core/settings/desktop-mode';
import { useAppSelector } from '../hooks';
import { hasSessionQuery, withoutSessionQuery } from './session-query';

/** What a branch loader hands its element without the router waiting for it. */
export interface BranchLoaderData {
  loaderResolved: Promise<true>;
}

interface FromState {
  from?: Pick<Location, 'pathname' | 'search' | 'hash'>;
}

const settledLoads = new WeakSet<Promise<true>>();

/** The loader data of a branch whose bootstrap `loaderResolved` runs. */
export function branchLoaderData(loaderResolved: Promise<true>): BranchLoaderData {
  void loaderResolved.then(() => settledLoads.add(loaderResolved));
  return { loaderResolved };
}

/**
 * Shows the full-screen loader until the branch loader has run every step. `opensAtOnce` may let the
 * first run's screens show while that run goes on, where it can change nothing they show.
 */
export function DeferredRouteElement({ children, opensAtOnce }: { children: ReactNode; opensAtOnce?: (search: string) => boolean }) {
  const { loaderResolved } = useLoaderData<BranchLoaderData>();
  const { search } = useLocation();
  const [hasSettledOnce, setSettledOnce] = useState(() => settledLoads.has(loaderResolved));
  // Only the run the element first met; a later run (a new query) is waited for as always.
  const [openedAtOnce] = useState(() => (!hasSettledOnce && opensAtOnce?.(search) === true ? loaderResolved : null));

  useEffect(() => {
    if (hasSettledOnce) return;
    let isCurrent = true;
    void loaderResolved.then(() => {
      if (isCurrent) setSettledOnce(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [hasSettledOnce, loaderResolved]);

  // Until the first run has settled the loader stands outside any suspense boundary: React holds
  // back a boundary's content for a while after showing its fallback, which would keep the first
  // screen waiting after its data is there. A later run (a new query) suspends inside the
  // router's transition, which keeps the screen shown until it settles.
  if (!hasSettledOnce && openedAtOnce === null) return <FullScreenLoader />;
  // The same tree whether the screens opened at once or after the wait, so the settling remounts nothing.
  return (
    <Suspense fallback={<FullScreenLoader />}>
      <Await resolve={settledLoads.has(loaderResolved) || loaderResolved === openedAtOnce ? true : loaderResolved}>{children}</Await>
    </Suspense>
  );
}

/** Sign-in screens are for signed-out users only; a sign-in sends the user on. */
export function PublicRouteGuard({ children }: { children: ReactNode }) {
  const userId = useAppSelector(selectUserId);
  const location = useLocation();
  const navigate = useNavigate();
  const fromPath = (location.state as FromState | null)?.from?.pathname;

  useEffect(() => {
    if (userId === undefined) return;
    const target = fromPath ?? '/dashboard';
    // Keep no sign-in address with its query in the desktop history.
    if (isDesktopApp()) window.history.replaceState(window.history.state, '', `${window.location.pathname}#${target}`);
    void navigate(target, { replace: true });
  }, [userId, fromPath, navigate]);

  useEffect(() => {
    // The exchange has run and nobody is signed in: the refresh token leaves the address and
    // the history all the same. The branch loader does not run again for it (`shouldRevalidate`).
    if (userId !== undefined || !hasSessionQuery(location.search)) return;
    void navigate(
      { pathname: location.pathname, search: withoutSessionQuery(location.search), hash: location.hash },
      { replace: true, state: location.state as unknown },
    );
  }, [userId, location, navigate]);

  return userId === undefined ? children : null;
}

/** Signed-in screens only; a signed-out user goes to the sign-in with the way back remembered. */
export function AuthGuard({ children }: { children: ReactNode }) {
  const userId = useAppSelector(selectUserId);
  const location = useLocation();

  useEffect(() => {
    // The add-organisation sign-in has ended once a user is loaded.
    if (userId !== undefined && getPreviousActiveTenantId() !== null) clearPreviousActiveTenantId();
  }, [userId]);

  if (userId === undefined) {
    const from = location.pathname === '/sidebar' ? { pathname: '/', search: '', hash: '' } : location;
    return <Navigate to="/login" replace state={{ from } satisfies FromState} />;
  }
  return children;
}
