import type { LazyRouteFunction, RouteObject } from 'react-router';

type LazyRoute = LazyRouteFunction<RouteObject>;

export const homePage: LazyRoute = async () => ({ Component: (await import('../home/HomePage')).HomePage });
export const devOptionsScreen: LazyRoute = async () => ({ Component: (await import('../dev-options/DevOptionsScreen')).DevOptionsScreen });

/** The signed-in branch's element: guard, session effects and frame slots. */
export const signedInBranch: LazyRoute = async () => ({ Component: (await import('./signed-in-branch')).SignedInBranch });
