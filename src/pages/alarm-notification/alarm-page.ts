import type { AlarmWindowBridge } from '../../bridge/alarm-window-bridge.js';
import { SELF_TEST_ALARM_MESSAGE } from '../../bridge/payloads.js';

export const ALARM_PAGE_DEFAULTS = { alarmTitle: 'Alarm', alarmName: 'ALARM', alarmTenant: '', openBtnText: 'READ MESSAGE' } as const;

type AlarmTexts = { [Field in keyof typeof ALARM_PAGE_DEFAULTS]: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The texts to show; anything missing, empty or not a text gets its default. */
export function alarmTexts(payload: unknown): AlarmTexts {
  const dressing = isRecord(payload) && isRecord(payload.alarmNotification) ? payload.alarmNotification : {};
  const text = (field: keyof AlarmTexts): string => {
    const value = dressing[field];
    return typeof value === 'string' && value !== '' ? value : ALARM_PAGE_DEFAULTS[field];
  };
  return { alarmTitle: text('alarmTitle'), alarmName: text('alarmName'), alarmTenant: text('alarmTenant'), openBtnText: text('openBtnText') };
}

function element(doc: Document, id: string): HTMLElement {
  const found = doc.getElementById(id);
  if (!found) throw new Error(`the alarm page has no #${id}`);
  return found;
}

/** Fills the page from each payload the host sends and wires its two buttons. */
export function startAlarmPage(doc: Document, bridge: AlarmWindowBridge): void {
  const title = element(doc, 'alarm-title');
  const name = element(doc, 'alarm-name');
  const tenant = element(doc, 'alarm-tenant');
  const open = element(doc, 'open-button');
  let isSelfTest = false;

  const show = (texts: AlarmTexts): void => {
    // Payload texts are text, never markup.
    title.textContent = texts.alarmTitle;
    name.textContent = texts.alarmName;
    tenant.textContent = texts.alarmTenant;
    tenant.hidden = texts.alarmTenant === '';
    open.textContent = texts.openBtnText;
  };
  show(ALARM_PAGE_DEFAULTS);

  bridge.onAlarmNotification((payload) => {
    show(alarmTexts(payload));
    isSelfTest = isRecord(payload) && payload.message === SELF_TEST_ALARM_MESSAGE;
  });
  open.addEventListener('click', () => {
    bridge.notifyMainWindow();
    bridge.closeAlarmWindow();
  });
  element(doc, 'close-button').addEventListener('click', () => {
    // The UI records that the self test arrived; a real alarm closed here opens nothing.
    if (isSelfTest) bridge.notifyMainWindow();
    bridge.closeAlarmWindow();
  });
}
