import { createBrowserRouter, createHashRouter, Navigate, Outlet, type RouteObject } from 'react-router';
import { StartScreen } from '../screens/StartScreen';
import { HomePlaceholder } from '../screens/HomePlaceholder';
import { registerSessionNavigate } from '../../core/sessions/session-expiry';
import { isDesktopApp } from '../../core/settings/desktop-mode';
import { store } from '../store';
import { AuthGuard, DeferredRouteElement, PublicRouteGuard, type BranchLoaderData } from './guards';
import { loginLoaderDependencies, sessionLoaderDependencies } from '../../core/routes/loader-dependencies';
import { applyRegionFromRequest } from '../../core/routes/region-loader';
import { protectedRouteLoader, publicRouteLoader } from '../../core/routes/route-loaders';

// The start screen stands in for the sign-in screens until they exist.
export const publicRoutes: RouteObject[] = [
  { path: '/', element: <StartScreen /> },
  { path: '/intro/*', element: <StartScreen /> },
  { path: '/login', element: <StartScreen /> },
  { path: '*', element: <Navigate to="/intro" replace /> },
];

export const protectedRoutes: RouteObject[] = [{ path: 'dashboard', element: <HomePlaceholder /> }];

export const appRoutes: RouteObject[] = [
  {
    id: 'root',
    loader: async ({ request }) => {
      await applyRegionFromRequest(request);
      return null;
    },
    element: <Outlet />,
    children: [
      {
        id: 'public',
        // Handed over unawaited, so the branch shows the full-screen loader meanwhile.
        loader: ({ request }): BranchLoaderData => ({
          loaderResolved: publicRouteLoader(request, loginLoaderDependencies, store),
        }),
        element: (
          <DeferredRouteElement>
            <PublicRouteGuard>
              <Outlet />
            </PublicRouteGuard>
          </DeferredRouteElement>
        ),
        children: publicRoutes,
      },
      {
        id: 'protected',
        loader: ({ request }): BranchLoaderData => ({
          loaderResolved: protectedRouteLoader(request, sessionLoaderDependencies, store),
        }),
        element: (
          <DeferredRouteElement>
            <AuthGuard>
              <Outlet />
            </AuthGuard>
          </DeferredRouteElement>
        ),
        children: protectedRoutes,
      },
    ],
  },
];

/** Desktop mode keeps the route in the hash: the page itself is a file of the host. */
export function createAppRouter() {
  const router = isDesktopApp() ? createHashRouter(appRoutes) : createBrowserRouter(appRoutes);
  registerSessionNavigate((path) => void router.navigate(path));
  return router;
}
