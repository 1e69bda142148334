/*
 * Checks the served maps script, first as text and then by running it. scriptFor passes a query
 * straight to the handlers and returns the script's text, and the tests look at the callback at
 * its end and at the namespace it installs.
 */
import { runInNewContext } from 'node:vm';
import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mapsScriptHandlers } from './maps-script-handlers';

const scriptFor = async (query: string) => {
  const answer = await getResponse(mapsScriptHandlers, new Request(`http://localhost:4010/maps/api/js?${query}`));
  return (await answer?.text()) ?? '';
};

describe('the maps script stand-in', () => {
  it('installs the namespace and then calls the loader back', async () => {
    const script = await scriptFor('libraries=places&callback=google.maps.__ib__');
    expect(script).toContain('installGoogleMapsStandIn(window');
    // The call has to come last, since the loader may use the namespace as soon as it is called.
    expect(script.trimEnd().endsWith('google.maps.__ib__();')).toBe(true);
  });

  it.each([['alert(1)'], ['x;fetch("//evil")'], ['a.b()']])('never runs a callback name that is not a dotted name: %s', async (callback) => {
    const script = await scriptFor(`callback=${encodeURIComponent(callback)}`);
    expect(script).not.toContain(callback);
  });

  it('runs in a page: the loader gets a working map namespace', async () => {
    const script = await scriptFor('callback=loaded');
    const loaded = { done: false };
    const page: Record<string, unknown> = { document: {}, loaded: () => (loaded.done = true) };
    // The script passes window on and finds the callback as a global, so the page has to be its
    // own window. An empty document is enough, as installing creates no elements.
    page.window = page;
    // Runs the served text as a classic script with the page as its global scope.
    runInNewContext(script, page);
    expect(loaded.done).toBe(true);
    const maps = (page as unknown as { google: { maps: { LatLngBounds: new () => { extend: (p: object) => unknown; getCenter: () => { lat: () => number } } } } }).google.maps;
    const bounds = new maps.LatLngBounds();
    bounds.extend({ lat: 10, lng: 0 });
    bounds.extend({ lat: 20, lng: 0 });
    // The centre is halfway between the edges: (10 + 20) / 2.
    expect(bounds.getCenter().lat()).toBe(15);
  });
});
