import { OFREPWebProvider } from '@openfeature/ofrep-web-provider';
import { OpenFeature, type EvaluationContext } from '@openfeature/web-sdk';

const POLL_INTERVAL_MS = 30000;

/** Makes a remote-evaluation provider for `baseUrl` the client's provider and waits until it is ready. */
export async function installFlagProvider(baseUrl: string, headers: [string, string][]): Promise<void> {
  const provider = new OFREPWebProvider({
    baseUrl,
    headers,
    pollInterval: POLL_INTERVAL_MS,
    changeDetection: 'polling',
    // Flag values are not kept in web storage: it is gated by cookie consent.
    cacheMode: 'disabled',
  });
  await OpenFeature.setProviderAndWait(provider);
}

export const setFlagContext = (context: EvaluationContext): Promise<void> => OpenFeature.setContext(context);

export const readBooleanFlag = (key: string, fallback: boolean): boolean => OpenFeature.getClient().getBooleanValue(key, fallback);
