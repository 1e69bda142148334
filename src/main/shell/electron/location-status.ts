type GetAuthStatus = (type: string) => string;

/** The optional macOS permission component, loaded only when asked. */
export type LoadPermissions = () => Promise<unknown>;

// A variable name keeps bundlers and the type checker from requiring the optional module.
const MODULE_NAME = 'node-mac-permissions';
const importPermissions: LoadPermissions = () => import(MODULE_NAME);

function getAuthStatusOf(loaded: unknown): GetAuthStatus | undefined {
  if (typeof loaded !== 'object' || loaded === null) return undefined;
  const named = (loaded as { getAuthStatus?: unknown }).getAuthStatus;
  if (typeof named === 'function') return named as GetAuthStatus;
  // A CommonJS module whose exports Node cannot name statically arrives as `default` only.
  const fallback = (loaded as { default?: { getAuthStatus?: unknown } | null }).default?.getAuthStatus;
  return typeof fallback === 'function' ? (fallback as GetAuthStatus) : undefined;
}

/** The location authorisation status; undefined when the component is missing or unusable. */
export async function locationAuthStatus(load: LoadPermissions = importPermissions): Promise<string | undefined> {
  let loaded: unknown;
  try {
    loaded = await load();
  } catch {
    // Not installed: the caller drops the request, as it must without the component.
    return undefined;
  }
  const getAuthStatus = getAuthStatusOf(loaded);
  if (!getAuthStatus) return undefined;
  const status = getAuthStatus('location');
  return typeof status === 'string' ? status : undefined;
}
