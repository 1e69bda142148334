import type { RouteObject } from 'react-router';

// Screens load with their route, so importing this feature's index stays cheap.
export const alarmRoutes: RouteObject[] = [
  {
    path: 'alarm',
    lazy: async () => ({ Component: (await import('./alarm/type-picker/AlarmSelectTypePage')).AlarmSelectTypePage }),
  },
];
