import type { LazyRouteFunction, RouteObject } from 'react-router';

type LazyRoute = LazyRouteFunction<RouteObject>;

/** A screen that a later step builds, loaded on first use like every other screen. */
export const placeholder =
  (screen: string): LazyRoute =>
  async () => {
    const { PlaceholderScreen } = await import('../screens/PlaceholderScreen');
    return { element: <PlaceholderScreen screen={screen} /> };
  };

export const homePage: LazyRoute = async () => ({ Component: (await import('../home/HomePage')).HomePage });
export const devOptionsScreen: LazyRoute = async () => ({ Component: (await import('../dev-options/DevOptionsScreen')).DevOptionsScreen });

/** The signed-in branch's element: guard, session effects and frame slots. */
export const signedInBranch: LazyRoute = async () => ({ Component: (await import('./signed-in-branch')).SignedInBranch });
