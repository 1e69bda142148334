import { HttpResponse } from 'msw';
import type { MockSession } from '../records/sessions';
import { authenticateLegacy } from '../sessions';
import { refuseWithoutAntiForgeryToken } from './sessions/antiforgery';

// The resources that keep rules (who may answer, end or delete what) refuse a broken rule with
// 400 and its text, as the back end does.

/** A refusal of a resource's rules. */
export class RuleRefusal extends Error {}

export const badRequest = (message: string) => HttpResponse.json({ Message: message }, { status: 400 });

/** A request's JSON body as a record; none for an empty body or one that is no record. */
export async function bodyOf<T>(request: Request): Promise<Partial<T>> {
  const text = await request.text();
  if (!text) return {};
  const body = JSON.parse(text) as unknown;
  return typeof body === 'object' && body !== null ? body : {};
}

/** A refusal of the rules becomes the resource's 400 with its text; anything else is a fault of the mock. */
export async function answering(act: () => Response | Promise<Response>): Promise<Response> {
  try {
    return await act();
  } catch (error) {
    if (error instanceof RuleRefusal) return badRequest(error.message);
    throw error;
  }
}

type Params = Record<string, string | readonly string[] | undefined>;

/**
 * The handler of a write on one record the caller may see: the anti-forgery token first, then the
 * bearer token, then the record named by the path's id; `act` answers, or refuses by the rules.
 */
export const writeOnRecord =
  <R>(find: (id: unknown, userId: number, tenantId: number) => R | undefined, notFound: () => Response) =>
  (act: (found: { session: MockSession; record: R }, request: Request) => Response | Promise<Response>) =>
  ({ request, params }: { request: Request; params: Params }) => {
    const refusal = refuseWithoutAntiForgeryToken(request);
    if (refusal) return refusal;
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const record = find(params.id, caller.session.userId, caller.session.tenantId);
    return record === undefined ? notFound() : answering(() => act({ session: caller.session, record }, request));
  };
