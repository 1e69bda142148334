import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../mock-service/test-server';
import { recordTraffic } from '../../test/mock-traffic';
import { geocode, shortenAddress } from './geocode';

describe('shortenAddress', () => {
  it.each([
    ['three pieces keep the street', 'Drottninggatan 1, 111 51 Stockholm, Sweden', 'Drottninggatan 1'],
    ['four pieces keep the first two with their blanks', 'Floor 2, Drottninggatan 1, 111 51 Stockholm, Sweden', 'Floor 2, Drottninggatan 1'],
    ['two pieces stay whole', 'Stockholm, Sweden', 'Stockholm, Sweden'],
    ['two hyphens keep the text before the first', 'Rua A - Centro - Brasil', 'Rua A '],
    ['one hyphen joins both halves with a comma', 'Rua A - Centro', 'Rua A , Centro'],
    ['no comma and no hyphen stays whole', 'Stockholm', 'Stockholm'],
  ])('%s', (_case, formatted, short) => {
    expect(shortenAddress(formatted)).toBe(short);
  });
});

describe('geocode', () => {
  it('reverse-geocodes a point of the demo world to its short address, keeping the given coordinates', async () => {
    const { seen } = recordTraffic();
    await expect(geocode({ latitude: 59.3293, longitude: 18.0686 })).resolves.toEqual({
      addressName: 'Drottninggatan 1',
      coordinates: { latitude: 59.3293, longitude: 18.0686 },
    });
    const [request] = seen;
    expect(request?.url.pathname).toBe('/maps/api/geocode/json');
    expect(request?.url.search).toBe('?latlng=59.3293%2C18.0686');
    // Straight to the web service: none of our own API's credentials.
    expect(request?.token).toBeNull();
    expect(request?.headers.has('x-xsrf-token')).toBe(false);
  });

  it('forward-geocodes a text to the first result and its location', async () => {
    await expect(geocode('Stortorget')).resolves.toEqual({
      addressName: 'Stortorget 1',
      coordinates: { latitude: 55.6059, longitude: 13.0004 },
    });
  });

  it('sends a point on the equator or the prime meridian like any other', async () => {
    const { seen } = recordTraffic();
    await expect(geocode({ latitude: 0, longitude: 0 })).resolves.toBeNull();
    expect(seen.map((request) => request.url.searchParams.get('latlng'))).toEqual(['0,0']);
  });

  it.each([
    ['an object without longitude', { latitude: 59 }],
    ['null coordinates', { latitude: null, longitude: 18 }],
  ])('refuses %s without a request', async (_case, input) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { seen } = recordTraffic();
    await expect(geocode(input)).resolves.toBeNull();
    expect(seen).toEqual([]);
    expect(error).toHaveBeenCalledWith(`Geocoder: ${JSON.stringify(input)} is not a valid object. Use 'longitude' & 'latitude'`);
    error.mockRestore();
  });

  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['an answer without a results list', () => HttpResponse.json({ status: 'OK' })],
    ['a forward result without a location', () => HttpResponse.json({ results: [{ formatted_address: 'A, B, C' }] })],
    ['a network error', () => HttpResponse.error()],
  ])('yields the failed outcome for %s, without rejecting', async (_case, reply) => {
    mockServer.use(http.get('*/maps/api/geocode/json', reply));
    const outcome = await geocode('Anywhere');
    expect(outcome).not.toBeNull();
    expect(outcome).not.toHaveProperty('addressName');
    expect(outcome).not.toHaveProperty('coordinates');
  });

  it('yields no result for an answer without results', async () => {
    await expect(geocode({ latitude: 10, longitude: 10 })).resolves.toBeNull();
  });
});
