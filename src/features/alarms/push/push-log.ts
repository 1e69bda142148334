/** What a log line may tell of a push: its kinds and ids, never its texts. */
export function payloadSummary(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return typeof value;
  const record = value as Record<string, unknown>;
  const payload = (typeof record.notificationPayload === 'object' && record.notificationPayload !== null
    ? record.notificationPayload
    : record) as Record<string, unknown>;
  const hidden = new Set(['title', 'message', 'alarmNotification', 'tenantName']);
  return {
    kinds: Object.keys(payload).filter((key) => !hidden.has(key)),
    tenantId: payload.tenantId,
    sound: payload.sound,
    ...(payload === record ? {} : { showNotification: record.showNotification, doNotOpenMessages: record.doNotOpenMessages }),
  };
}
