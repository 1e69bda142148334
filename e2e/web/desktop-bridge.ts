import type { Page } from '@playwright/test';
import type { IssuedSession } from '../mock-control';

/**
 * Desktop mode as the host makes it, without the host: a bridge whose secure store holds the
 * session, whose subscriptions never fire, and which records what the page sends.
 */
export async function enterDesktopMode(page: Page, session: IssuedSession): Promise<void> {
  await page.addInitScript((stored: IssuedSession) => {
    const secure = new Map<string, string>([
      ['coreApiAccessToken', JSON.stringify(stored.accessToken)],
      ['coreApiRefreshToken', JSON.stringify(stored.refreshToken)],
      ['coreApiSessionId', JSON.stringify(stored.id)],
    ]);
    const calls: string[] = [];
    const bridge: Record<string, unknown> = {
      getSecureValues: () => Promise.resolve(Object.fromEntries(secure)),
      getSystemLocale: () => Promise.resolve('en'),
      sendSecureValue: (key: string, value: string | null) => {
        if (value === null) secure.delete(key);
        else secure.set(key, value);
      },
    };
    Object.assign(window, {
      hostCalls: calls,
      hostBridge: new Proxy(bridge, {
        get: (own, name) => {
          if (typeof name !== 'string') return undefined;
          if (name in own) return own[name];
          if (name.startsWith('on')) return () => ({ remove: () => undefined });
          return (...args: unknown[]) => {
            calls.push([name, ...args.map(String)].join(' '));
          };
        },
      }),
    });
  }, session);
}
