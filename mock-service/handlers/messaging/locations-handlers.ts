/*
 * Answers a location by id from a fixed list, for a signed-in caller of the tenant that owns it.
 * Nothing here writes to the list, so the answers do not depend on earlier calls.
 */
import { HttpResponse, http } from 'msw';
import { authenticateLegacy } from '../../sessions';

interface MockLocation {
  id: number;
  tenantId: number;
  name: string;
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** The shared locations that the seeded messages and replies refer to. */
export const SEEDED_LOCATIONS: readonly MockLocation[] = [
  { id: 801, tenantId: 11, name: 'Drottninggatan 1, Stockholm', latitude: 59.3326, longitude: 18.0649, accuracy: 12 },
  { id: 802, tenantId: 11, name: 'Block A kitchen, Sveavägen 20, Stockholm', latitude: 59.3365, longitude: 18.0606, accuracy: 25 },
  { id: 803, tenantId: 11, name: 'Main entrance, Kungsgatan 5, Stockholm', latitude: 59.3361, longitude: 18.0713, accuracy: 8 },
  { id: 804, tenantId: 11, name: '59.33 | 18.07', latitude: 59.33, longitude: 18.07, accuracy: 0 },
];

export const locationsHandlers = [
  http.get('*/api/locations/:id', ({ request, params }) => {
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    // Another tenant's location gives the same 404 as an id that does not exist. A path such as
    // 'abc' becomes NaN, equals no id and ends there too.
    const location = SEEDED_LOCATIONS.find((entry) => entry.id === Number(params.id) && entry.tenantId === caller.session.tenantId);
    if (!location) return new HttpResponse(null, { status: 404 });
    // The fields are picked one by one, which keeps tenantId out of the answer.
    return HttpResponse.json({ id: location.id, name: location.name, latitude: location.latitude, longitude: location.longitude, accuracy: location.accuracy });
  }),
];
