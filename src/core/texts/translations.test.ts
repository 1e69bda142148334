/*
 * Checks the address of a texts file, the all-or-nothing loading of the six languages and the
 * handover of texts fetched before the app mounts. Requests go to a mock server, where `failTexts`
 * can break a single language, and `load` runs the thunk against a new store. The i18n catalogue
 * outlives the cases, so the failing loads must run before the first good one.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../mock-service/test-server';
import { setTranslationsLoading } from '../store/app-slice';
import { createAppStore } from '../../test/app-store';
import { i18n } from './i18n';
import { recordTraffic } from '../../test/mock-traffic';
import { fetchTextsEarly } from './early-texts';
import { getTranslations, loadTranslations, translationsUrl } from './translations';

/**
 * Breaks one language only: for other codes the resolver returns undefined, and msw passes the
 * request on to the next matching handler.
 */
function failTexts(code: string, answer: () => Response) {
  mockServer.use(
    http.get('*/Vardel/texts_export.php', ({ request }) =>
      new URL(request.url).searchParams.get('lang') === code ? answer() : undefined,
    ),
  );
}

/**
 * Sets the loading flag first, so that a false result shows the thunk itself cleared it.
 */
async function load() {
  const store = createAppStore();
  store.dispatch(setTranslationsLoading(true));
  await store.dispatch(loadTranslations());
  return store.getState().app.isTranslationsLoading;
}

describe('translationsUrl', () => {
  it.each([
    ['prod', 'https://static.vardel.com/lang/app-texts-fi.json'],
    ['stage', 'https://static.stage.vardel.com/lang/app-texts-fi.json'],
    ['dev', 'http://localhost:4010/Vardel/texts_export.php?lang=fi'],
  ])('%s', (environment, expected) => {
    expect(translationsUrl('fi', environment)).toBe(expected);
  });
});

// One catalogue for the whole file: the cases run in order, from empty to loaded.
describe('loadTranslations', () => {
  it.each([
    ['a missing file', () => new HttpResponse(null, { status: 500 })],
    ['a file that is not JSON', () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } })],
    ['a file that is not an object of texts', () => HttpResponse.json(['a', 'b'])],
  ])('adds nothing when one language has %s, and still ends loading', async (_name, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failTexts('pt', answer);
    expect(await load()).toBe(false);
    // "en" and "se" arrive intact here, yet they must stay out as well because "pt" failed.
    for (const code of ['en', 'se', 'pt'] as const) expect(await getTranslations(code)).toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('adds all six languages when every file arrives', async () => {
    expect(await load()).toBe(false);
    expect(await getTranslations('fi')).toMatchObject({ allow: expect.any(String) as string });
    expect(i18n.t('cookie_allow', { lng: 'en' })).toBe('Allow cookies?');
  });

  it('looks keys up whole and leaves markup in arguments alone', () => {
    // The dot in the key would mean a nested lookup under i18next's default separator; finding the
    // text shows that keys are taken whole.
    i18n.addResource('en', 'translations', 'alarm.sent', 'Sent {{alarmName}}');
    expect(i18n.t('alarm.sent', { lng: 'en', alarmName: '<b>Fire</b>' })).toBe('Sent <b>Fire</b>');
    // A key that no language has comes back as the key itself, whereas `allow` under "en-TT" is
    // answered with the English text.
    expect(i18n.t('en_tt_fallback_probe', { lng: 'en-TT' })).toBe('en_tt_fallback_probe');
    expect(i18n.t('allow', { lng: 'en-TT' })).toBe('Allow');
  });
});

describe('texts fetched before the app mounts', () => {
  const textRequests = (traffic: ReturnType<typeof recordTraffic>) =>
    traffic.seen.filter((request) => request.path.endsWith('/texts_export.php')).map((request) => request.url.searchParams.get('lang'));

  it('are taken over by the next load, which fetches nothing again', async () => {
    const traffic = recordTraffic();
    fetchTextsEarly();
    // The second call must not start another round: the list below holds each code once.
    fetchTextsEarly();
    expect(await load()).toBe(false);
    // Sorted because the requests may arrive in any order.
    expect(textRequests(traffic).sort()).toEqual(['en', 'es', 'fi', 'nl', 'pt', 'se']);
    expect(i18n.t('cookie_allow', { lng: 'en' })).toBe('Allow cookies?');
  });

  it.each([
    ['an error status', () => new HttpResponse(null, { status: 503 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } })],
    ['a body that is no object of texts', () => HttpResponse.json({ allow: 7 })],
  ])('with %s in one file fail the load that takes them over, and the load after fetches afresh', async (_case, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const traffic = recordTraffic();
    failTexts('nl', answer);
    fetchTextsEarly();
    // All six early requests must have been seen while the failing handler is still in place;
    // after the reset "nl" would be answered normally.
    await vi.waitFor(() => expect(textRequests(traffic)).toHaveLength(6));
    mockServer.resetHandlers();

    expect(await load()).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Loading translations failed'));
    // Still six: the load fails on the early texts it took over and does not fetch replacements
    // within the same run.
    expect(textRequests(traffic)).toHaveLength(6);
    expect(await load()).toBe(false);
    // The early texts are handed over once, so this load sends six requests of its own, 6 + 6 =
    // 12.
    expect(textRequests(traffic)).toHaveLength(12);
    error.mockRestore();
  });
});
