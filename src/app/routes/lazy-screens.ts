import type { LazyRouteFunction, RouteObject } from 'react-router';
import { loadFeatureSlices } from '../store';

type LazyRoute = LazyRouteFunction<RouteObject>;

/** A screen that may read or fill the features' slices: they are in the store before it shows. */
export const withFeatureSlices =
  (screen: LazyRoute): LazyRoute =>
  async (...args) => {
    const [route] = await Promise.all([screen(...args), loadFeatureSlices()]);
    return route;
  };

/** The routes' screens, each with the features' slices but those that show without them. */
export const withFeatureScreens = (routes: RouteObject[], shownWithout: LazyRoute[] = []): RouteObject[] =>
  routes.map((route) =>
    typeof route.lazy === 'function' && !shownWithout.includes(route.lazy) ? { ...route, lazy: withFeatureSlices(route.lazy) } : route,
  );

export const homePage: LazyRoute = async () => ({ Component: (await import('../home/HomePage')).HomePage });
export const devOptionsScreen: LazyRoute = async () => ({ Component: (await import('../dev-options/DevOptionsScreen')).DevOptionsScreen });

/** The signed-in branch's element: guard, session effects and frame slots. */
export const signedInBranch: LazyRoute = withFeatureSlices(async () => ({ Component: (await import('./signed-in-branch')).SignedInBranch }));
