import { readFileSync } from 'node:fs';

/** `desktopConfig.json` beside the host's files; every key is optional. */
export interface DesktopConfig {
  env?: string;
  /** Secret of the deployment: never logged. */
  pushyAppId?: string;
  /** Secret of the deployment: never logged. */
  googleApiKey?: string;
  appId?: string;
}

const KEYS = ['env', 'pushyAppId', 'googleApiKey', 'appId'] as const;

const CONFIG_ERROR = 'Error reading desktopConfig.json:';

/**
 * Reads the configuration; a missing, unreadable or malformed file gives none.
 * The problem is printed without the file's content, which holds keys.
 */
export function readDesktopConfig(path: string, report: (message: string, detail: string) => void): DesktopConfig | undefined {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    report(CONFIG_ERROR, error instanceof Error ? error.message : String(error));
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    // V8's parse messages quote the text around the fault; keep only where it is.
    const where = error instanceof Error ? /at position \d+(?: \(line \d+ column \d+\))?/.exec(error.message) : null;
    report(CONFIG_ERROR, `SyntaxError: not valid JSON${where ? ` ${where[0]}` : ''}`);
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    report(CONFIG_ERROR, 'not a JSON object');
    return undefined;
  }
  const config: DesktopConfig = {};
  for (const key of KEYS) {
    const value = (parsed as Record<string, unknown>)[key];
    if (value === undefined) continue;
    if (typeof value === 'string') config[key] = value;
    else report(CONFIG_ERROR, `${key} is not a text, ignored`);
  }
  return config;
}
