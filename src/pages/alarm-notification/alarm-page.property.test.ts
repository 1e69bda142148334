/*
 * Runs the alarm page over generated payloads and checks that its element tree stays the same and
 * that the texts on show match what alarmTexts derives from the last payload. Every run rebuilds
 * the body from the real HTML file, captures the page's callback through a stub bridge and sends
 * one to three payloads into it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AlarmWindowBridge } from '../../bridge/alarm-window-bridge';
import type { PushPayload } from '../../bridge/payloads';
import { damaged, hostilePush, hostileText, PROPERTY_RUNS } from '../../test/hostile-values';
import { alarmTexts, startAlarmPage } from './alarm-page';

const PAGE = readFileSync(resolve(import.meta.dirname, '../../../alarm-notification.html'), 'utf8');
const dressing = fc.record({ alarmTitle: hostileText, alarmName: hostileText, alarmTenant: hostileText, openBtnText: hostileText });
const payload = fc.oneof(hostilePush, damaged(dressing).map((alarmNotification) => ({ sound: 'emergency.caf', alarmNotification })));

describe('the alarm page over any payload', () => {
  it('shows the payload texts as text: the page keeps exactly its own elements', () => {
    fc.assert(
      fc.property(fc.array(payload, { minLength: 1, maxLength: 3 }), (payloads) => {
        document.body.innerHTML = new DOMParser().parseFromString(PAGE, 'text/html').body.innerHTML;
        // Tag names in document order, taken before the page starts: a payload parsed as markup
        // would add entries and break the comparison below.
        const elements = [...document.body.querySelectorAll('*')].map((element) => element.tagName);
        let deliver: (value: PushPayload) => void = () => undefined;
        const bridge: AlarmWindowBridge = {
          onAlarmNotification: (callback) => { deliver = callback; },
          notifyMainWindow: () => undefined,
          closeAlarmWindow: () => undefined,
        };
        startAlarmPage(document, bridge);
        // The page takes what the host sends, whatever it is.
        for (const value of payloads) (deliver as (value: unknown) => void)(value);
        expect([...document.body.querySelectorAll('*')].map((element) => element.tagName)).toEqual(elements);
        // Each payload replaces all the texts, so a field missing from the last one shows its
        // default, not the text of an earlier payload.
        const shown = alarmTexts(payloads.at(-1));
        expect(document.getElementById('alarm-title')?.textContent).toBe(shown.alarmTitle);
        expect(document.getElementById('alarm-name')?.textContent).toBe(shown.alarmName);
        expect(document.getElementById('open-button')?.textContent).toBe(shown.openBtnText);
      }),
      { ...PROPERTY_RUNS, numRuns: 100 },
    );
  });
});
