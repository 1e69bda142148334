/*
 * Drives the alarm page in a DOM built from its real HTML file, with a recording bridge in place
 * of the host. The tests start the page, push payloads through the captured callback, then compare
 * the texts on show or click a button and compare the recorded calls. The body is rebuilt before
 * each test, so no listener or text carries over.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { screen } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AlarmWindowBridge } from '../../bridge/alarm-window-bridge';
import type { PushPayload } from '../../bridge/payloads';
import { startAlarmPage } from './alarm-page';

const PAGE = readFileSync(resolve(import.meta.dirname, '../../../alarm-notification.html'), 'utf8');

/**
 * Records host calls by name, in order. The returned deliver reads the captured callback when it
 * is called, so it must run after startAlarmPage; before that it reaches a function that does
 * nothing.
 */
function fakeBridge() {
  const calls: string[] = [];
  let deliver: (payload: PushPayload) => void = () => undefined;
  const bridge: AlarmWindowBridge = {
    onAlarmNotification: (callback) => {
      deliver = callback;
    },
    notifyMainWindow: () => calls.push('notifyMainWindow'),
    closeAlarmWindow: () => calls.push('closeAlarmWindow'),
  };
  return { bridge, calls, deliver: (payload: unknown) => { deliver(payload as PushPayload); } };
}

/**
 * Same order as the `shown` lists below, so index 2 is the tenant. A missing element gives
 * undefined and fails the comparison.
 */
const texts = () =>
  ['alarm-title', 'alarm-name', 'alarm-tenant', 'open-button'].map((id) => {
    const element = document.getElementById(id);
    return { text: element?.textContent, hidden: element?.hidden };
  });

beforeEach(() => {
  document.body.innerHTML = new DOMParser().parseFromString(PAGE, 'text/html').body.innerHTML;
});

describe('the alarm page', () => {
  it.each([
    { name: 'before any payload', payload: undefined, shown: ['Alarm', 'ALARM', '', 'READ MESSAGE'] },
    { name: 'a payload without dressing', payload: { message: 'Fire' }, shown: ['Alarm', 'ALARM', '', 'READ MESSAGE'] },
    { name: 'a dressing with texts of the wrong kind', payload: { alarmNotification: { alarmName: 7, alarmTitle: null } }, shown: ['Alarm', 'ALARM', '', 'READ MESSAGE'] },
    {
      name: 'a full dressing',
      payload: { alarmNotification: { alarmTitle: 'Larm', alarmName: 'Brand i hus B', alarmTenant: 'Norra skolan', openBtnText: 'LÄS MEDDELANDE' } },
      shown: ['Larm', 'Brand i hus B', 'Norra skolan', 'LÄS MEDDELANDE'],
    },
  ])('shows $name', ({ payload, shown }) => {
    const { bridge, deliver } = fakeBridge();
    startAlarmPage(document, bridge);
    // The row without a payload sees the defaults that startAlarmPage shows by itself.
    if (payload) deliver(payload);
    expect(texts()).toEqual(
      shown.map((text, index) => ({ text, hidden: index === 2 && text === '' })),
    );
  });

  it('shows markup in the payload as plain text', () => {
    const { bridge, deliver } = fakeBridge();
    startAlarmPage(document, bridge);
    deliver({ alarmNotification: { alarmName: '<img src=x onerror="alert(1)">', alarmTenant: '<b>North</b>' } });
    expect(document.getElementById('alarm-name')?.textContent).toBe('<img src=x onerror="alert(1)">');
    // Had the texts been parsed as HTML, the img and b elements would turn up here.
    expect(document.querySelectorAll('.details img, .details b')).toHaveLength(0);
  });

  // The buttons are looked up through functions because the rows are evaluated before beforeEach
  // has built the page. The message decides what the close mark does: 'Fire' only closes, the self
  // test also notifies the main window, and that call has to come before the closing one.
  it.each([
    { name: 'READ MESSAGE', button: () => screen.getByRole('button', { name: 'READ MESSAGE' }), message: 'Fire', calls: ['notifyMainWindow', 'closeAlarmWindow'] },
    { name: 'READ MESSAGE of a self test', button: () => screen.getByRole('button', { name: 'READ MESSAGE' }), message: 'Self-test alarm', calls: ['notifyMainWindow', 'closeAlarmWindow'] },
    { name: 'the close mark of an alarm', button: () => screen.getByRole('button', { name: 'Close' }), message: 'Fire', calls: ['closeAlarmWindow'] },
    { name: 'the close mark of a self test', button: () => screen.getByRole('button', { name: 'Close' }), message: 'Self-test alarm', calls: ['notifyMainWindow', 'closeAlarmWindow'] },
  ])('$name tells the host $calls', async ({ button, message, calls }) => {
    const { bridge, deliver, calls: made } = fakeBridge();
    startAlarmPage(document, bridge);
    // There is no openBtnText here, so the open button keeps the default label by which the rows
    // find it.
    deliver({ message, alarmNotification: { alarmName: 'Fire' } });
    await userEvent.click(button());
    expect(made).toEqual(calls);
  });
});
