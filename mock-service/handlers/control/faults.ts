import { HttpResponse, delay, http } from 'msw';
import { addFault, clearFaults, parseFaultRule, takeFault, type FaultRule } from '../../faults';
import { coreError } from '../../sessions';

const NOT_JSON_BODY = '<html><body>Bad gateway</body>';

/** The answer of a request that meets a fault; undefined lets the real handler answer. */
async function faultAnswer(rule: FaultRule): Promise<Response | undefined> {
  switch (rule.kind) {
    case 'cut':
      return HttpResponse.error();
    case 'slow':
      await delay(rule.delayMs);
      return rule.status === undefined ? undefined : failureStatus(rule);
    case 'not-json':
      // Declared as JSON, so that the caller's parser meets the broken body.
      return new HttpResponse(NOT_JSON_BODY, { status: rule.status ?? 200, headers: { 'content-type': 'application/json' } });
    case undefined:
      return rule.status === undefined ? undefined : failureStatus(rule);
  }
}

function failureStatus({ status = 500, message = `Mock fault: status ${String(status)}`, code }: FaultRule): Response {
  return HttpResponse.json(code === undefined ? { Message: message } : { Code: code, Message: message }, { status });
}

// Placed before every other handler: a matching request fails before it reaches its own.
export const faultHandlers = [
  http.post('*/__mock/faults', async ({ request }) => {
    const rule = parseFaultRule(await request.json().catch(() => null));
    if (typeof rule === 'string') return HttpResponse.json({ Message: rule }, { status: 400 });
    addFault(rule);
    return HttpResponse.json({ ok: true });
  }),
  http.delete('*/__mock/faults', () => {
    clearFaults();
    return HttpResponse.json({ ok: true });
  }),
  http.all('*', async ({ request }) => {
    const rule = takeFault(request);
    if (!rule) return undefined;
    // The core API writes a code into its own error envelope, which the client's session handling reads.
    const { code, status, kind } = rule;
    if (code !== undefined && status !== undefined && kind === undefined && new URL(request.url).pathname.startsWith('/core/')) {
      return coreError(status, code);
    }
    return faultAnswer(rule);
  }),
];
