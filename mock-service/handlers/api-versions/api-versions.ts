/*
 * Serves the version limits in `db.apiVersions` and lets a test change either one while the
 * service runs.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';

const isVersion = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

export const apiVersionHandlers = [
  http.get('*/core/v1/api-versions', () => HttpResponse.json(db.apiVersions)),
  // Test and demo steering: which API versions the back end still serves, until the next reset.
  http.post('*/__mock/api-versions', async ({ request }) => {
    const body = (await request.json()) as { minimum?: unknown; deprecated?: unknown };
    // An absent field is fine and keeps its current value, but null is refused. Both are checked
    // before anything is stored, so a refused body changes neither.
    if ((body.minimum !== undefined && !isVersion(body.minimum)) || (body.deprecated !== undefined && !isVersion(body.deprecated))) {
      return HttpResponse.json({ Message: 'minimum and deprecated are whole numbers' }, { status: 400 });
    }
    // Sending just `deprecated` leaves `minimum` as it was; 0 counts as a given version.
    db.apiVersions = {
      minimum: isVersion(body.minimum) ? body.minimum : db.apiVersions.minimum,
      deprecated: isVersion(body.deprecated) ? body.deprecated : db.apiVersions.deprecated,
    };
    return HttpResponse.json({ ok: true, apiVersions: db.apiVersions });
  }),
];
