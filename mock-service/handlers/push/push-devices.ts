import { randomUUID } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { bindDevice, devicesOfUser, isDevice, pushToDevice, unbindDevices } from '../../push';
import { authenticateLegacy } from '../../sessions';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';

// The back end's record of which push devices belong to whom, and the self test that pushes to one.

const DESKTOP_DEVICE_TYPE = 7;

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body = (await request.json().catch(() => null)) as unknown;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const refuse = (message: string, status = 400) => HttpResponse.json({ Message: message }, { status });

/** A legacy write: the anti-forgery token, then the bearer's session. */
function writer(request: Request) {
  const refusal = refuseWithoutAntiForgeryToken(request);
  if (refusal) return { refusal };
  return authenticateLegacy(request);
}

/** Tests the back end sent and not yet reported, by id. */
const pendingTests = new Map<string, { userId: number; success?: boolean }>();

/** Back-end data: a reset forgets the tests sent so far. */
export function clearAlarmTests(): void {
  pendingTests.clear();
}

export const pushDeviceHandlers = [
  http.post('*/api/account/PushDevice', async ({ request }) => {
    const caller = writer(request);
    if ('refusal' in caller) return caller.refusal;
    const { token, deviceType } = await jsonBody(request);
    if (typeof token !== 'string' || !isDevice(token)) return refuse('Unknown device token');
    if (deviceType !== DESKTOP_DEVICE_TYPE) return refuse('Unknown device type');
    bindDevice({ token, userId: caller.session.userId, tenantId: caller.session.tenantId, sessionId: caller.session.id });
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/api/account/PushDevice/Remove', async ({ request }) => {
    const caller = writer(request);
    if ('refusal' in caller) return caller.refusal;
    const { token, userId, tenantId } = await jsonBody(request);
    if (typeof token !== 'string') return refuse('Name a device token');
    // Only the caller's own bindings: a token names a device, not a right to another user's pushes.
    unbindDevices({
      token,
      userId: userId === undefined ? caller.session.userId : Number(userId),
      tenantId: typeof tenantId === 'number' ? tenantId : undefined,
    });
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/api/Account/AlarmTest/Initiate', async ({ request }) => {
    const caller = writer(request);
    if ('refusal' in caller) return caller.refusal;
    const { token, deviceType } = await jsonBody(request);
    if (typeof token !== 'string' || !isDevice(token) || deviceType !== DESKTOP_DEVICE_TYPE) return refuse('Unknown device');
    const testId = randomUUID();
    pendingTests.set(testId, { userId: caller.session.userId });
    pushToDevice(token, {
      title: 'ALARM - Self-test alarm',
      message: 'Self-test alarm',
      sound: 'emergency.caf',
      dataOnlyNotification: 'False',
      tenantId: String(caller.session.tenantId),
      data: { SelfAlarmTest: true, testId },
    });
    return HttpResponse.json({ testId });
  }),
  http.post('*/api/Account/AlarmTest/ReportStatus', async ({ request }) => {
    const caller = writer(request);
    if ('refusal' in caller) return caller.refusal;
    const { testId, success } = await jsonBody(request);
    const test = typeof testId === 'string' ? pendingTests.get(testId) : undefined;
    if (!test || test.userId !== caller.session.userId || typeof success !== 'boolean') return refuse('Unknown test');
    test.success = success;
    return HttpResponse.json({ ok: true });
  }),
  // Exists only in the mock service: a user's bound devices in one organisation, for the tests to read.
  http.get('*/__mock/push-devices', ({ request }) => {
    const url = new URL(request.url);
    return HttpResponse.json({ tokens: devicesOfUser(Number(url.searchParams.get('userId')), Number(url.searchParams.get('tenantId'))) });
  }),
  // Exists only in the mock service: what a test reported, for the tests to read.
  http.get('*/__mock/alarm-tests/:testId', ({ params }) => {
    const test = pendingTests.get(String(params.testId));
    return test ? HttpResponse.json(test) : refuse('Unknown test', 404);
  }),
];
