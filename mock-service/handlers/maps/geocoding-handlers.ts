/*
 * Answers geocoding requests from the fixed list of places. A latlng parameter goes first, to
 * nearestPlace; without it, address goes to searchPlaces. Both results pass through answer, which
 * derives the status from whether a place was found, while a request with neither parameter gets a
 * 400.
 */
import { HttpResponse, http } from 'msw';
import { nearestPlace, searchPlaces, type MockPlace } from './places';

const toResult = (place: MockPlace) => ({
  formatted_address: place.formattedAddress,
  geometry: { location: { lat: place.lat, lng: place.lng } },
});

const answer = (places: MockPlace[]) =>
  HttpResponse.json({ results: places.map(toResult), status: places.length > 0 ? 'OK' : 'ZERO_RESULTS' });

/** The geocoding web service's JSON endpoint, over the demo world's places. */
export const geocodingHandlers = [
  http.get('*/maps/api/geocode/json', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const latlng = query.get('latlng');
    if (latlng !== null) {
      const [lat, lng] = latlng.split(',').map(Number);
      // A missing second part is undefined and text turns into NaN, so both need a check: "59.3"
      // alone is refused.
      if (lat === undefined || lng === undefined || Number.isNaN(lat) || Number.isNaN(lng)) {
        return HttpResponse.json({ results: [], status: 'INVALID_REQUEST' }, { status: 400 });
      }
      const place = nearestPlace(lat, lng);
      return answer(place ? [place] : []);
    }
    const address = query.get('address');
    if (address !== null) return answer(searchPlaces(address));
    return HttpResponse.json({ results: [], status: 'INVALID_REQUEST' }, { status: 400 });
  }),
];
