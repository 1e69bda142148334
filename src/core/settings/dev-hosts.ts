/** The origins of the development environment: the mock service's two regions and the web app. */
export interface DevHosts {
  eu: string;
  br: string;
  webApp: string;
}

/** The global a development page may be given before its scripts run (by the preview server or the Chromium shell). */
export const RUN_TIME_DEV_HOSTS_GLOBAL = 'vardelDevHosts';

// Only another instance of the mock service on this machine: the value comes from outside the build.
const LOCAL_ORIGIN = /^http:\/\/(?:localhost|127\.0\.0\.1):\d{1,5}$/;

const KEYS = ['eu', 'br', 'webApp'] as const satisfies readonly (keyof DevHosts)[];

/**
 * The development hosts one build serves to several test workers, each with
 * its own mock service; a value that is not a local origin is ignored.
 */
export function runTimeDevHosts(given: unknown, report: (message: string) => void = console.error): Partial<DevHosts> {
  if (given === undefined) return {};
  if (typeof given !== 'object' || given === null) {
    report('Ignored the run-time development hosts: not an object');
    return {};
  }
  const hosts: Partial<DevHosts> = {};
  for (const key of KEYS) {
    const value = (given as Record<string, unknown>)[key];
    if (typeof value === 'string' && LOCAL_ORIGIN.test(value)) hosts[key] = value;
    else if (value !== undefined) report(`Ignored the run-time development host ${key}: not a local origin`);
  }
  return hosts;
}
