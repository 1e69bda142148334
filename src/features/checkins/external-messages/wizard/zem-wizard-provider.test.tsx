/*
 * Runs the real provider against a test store and watches it through a probe component that hands
 * out the latest context value. One group checks which texts the wizard accepts at the edges of
 * the message limits, the other how the draft is read, written and removed. Rendering in strict
 * mode makes mount effects run twice, which would expose a write of the empty state before the
 * kept draft is read.
 */
import type { Store } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '../../../../app/types';
import { createRecordingStore } from '../../../../test/org-sessions';
import { setSmsLength } from '../external-contacts-slice';
import { SendMethod } from '../send-methods';
import { useZemMessageWizard, type ZemMessageWizardContextValue } from './zem-wizard-context';
import { ZemMessageWizardProvider } from './ZemMessageWizardProvider';

const KEY = 'CREATE_ZEM_MESSAGE';
const { email, SMS } = SendMethod;

function renderWizard() {
  const { store } = createRecordingStore();
  const current: { wizard?: ZemMessageWizardContextValue } = {};
  // Renders nothing; each render replaces the held value, so tests call wizard() anew after an
  // act. A value kept in a variable would still have the old state and limits.
  function Probe() {
    current.wizard = useZemMessageWizard();
    return null;
  }
  render(
    <StrictMode>
      <Provider store={store as unknown as Store<RootState>}>
        <ZemMessageWizardProvider>
          <Probe />
        </ZemMessageWizardProvider>
      </Provider>
    </StrictMode>,
  );
  const wizard = () => {
    if (!current.wizard) throw new Error('The wizard did not render');
    return current.wizard;
  };
  return { store, wizard };
}

afterEach(() => {
  vi.restoreAllMocks();
});

const gsm = (length: number) => 'a'.repeat(length);

describe('the text guard', () => {
  // The rows sit on the edges of the limits: 1530 for GSM text and 670 for Unicode with SMS
  // chosen. An extension character brings 1528 to exactly 1530 and is taken. One á after 670 GSM
  // characters makes 671 and is refused, though the text before it was far below 1530. The
  // tracking link reserves 20 characters, so 1510 passes and 1511 does not.
  it.each([
    ['a GSM text of the SMS limit fits', [SMS], false, gsm(1529), gsm(1530), true],
    ['a GSM text over the SMS limit takes no more', [SMS], false, gsm(1530), `${gsm(1530)}a`, false],
    ['an extension character counts twice', [SMS], false, gsm(1528), `${gsm(1528)}{`, true],
    ['a first non-GSM character into 670 is refused: its own limit applies', [SMS], false, gsm(670), `${gsm(670)}á`, false],
    ['a first non-GSM character that fits the Unicode limit is taken', [SMS], false, gsm(669), `${gsm(669)}á`, true],
    ['a 1,600-character template leaves the text with SMS chosen', [SMS, email], false, 'mine', gsm(1600), false],
    ['without SMS the regular limit holds for Unicode too', [email], false, 'mine', 'á'.repeat(3000), true],
    ['the tracking link takes its reserve off the limit', [SMS], true, gsm(1509), gsm(1511), false],
    ['within the reserved limit the text is taken', [SMS], true, gsm(1509), gsm(1510), true],
  ])('%s', (_case, methods, tracked, before, attempt, taken) => {
    const { store, wizard } = renderWizard();
    // Methods and link are set in an act of their own, because the text setter judges by the limit
    // of the render it came from. In one act with them, the text would be measured against the old
    // choices.
    act(() => {
      store.dispatch(setSmsLength({ text: 'Read: {0}{1}', tokenLength: 10 }));
      wizard().setSendMethods(methods);
      wizard().setAddTrackingLink(tracked);
    });
    act(() => {
      wizard().setZemmessageText(before);
    });
    act(() => {
      wizard().setZemmessageText(attempt);
    });
    expect(wizard().zemMessageText).toBe(taken ? attempt : before);
  });

  it('follows a newly loaded tracking-link pattern at once', () => {
    const { store, wizard } = renderWizard();
    act(() => {
      wizard().setSendMethods([SMS]);
      wizard().setAddTrackingLink(true);
    });
    expect(wizard().calculateMessageLimit()).toBe(1530);
    act(() => {
      store.dispatch(setSmsLength({ text: 'Read: {0}{1}', tokenLength: 10 }));
    });
    // The limit falls by the 20 reserved characters, from 1530 to 1510, though only the store has
    // changed. For a Unicode text the same reserve makes 650 out of 670.
    expect(wizard().calculateMessageLimit()).toBe(1510);
    expect(wizard().calculateMessageLimit('á')).toBe(650);
  });
});

describe('the draft behind the wizard', () => {
  it('is read before anything is written, also when the effects run twice', () => {
    const kept = { sendMethods: [SMS, email], contactListIds: [71, 73], zemMessageText: 'Gates close at 16:00', addTrackingLink: true };
    sessionStorage.setItem(KEY, JSON.stringify(kept));
    const written = vi.spyOn(Storage.prototype, 'setItem');
    const { wizard } = renderWizard();
    // Strict mode runs the mount effect twice, hence two writes, and both must carry the whole
    // kept draft. The spy starts after the test's own write, which is therefore not counted.
    expect(written.mock.calls.filter(([key]) => key === KEY).map(([, value]) => JSON.parse(value) as unknown)).toEqual([kept, kept]);
    expect([[...wizard().contactListIds], wizard().sendMethods, wizard().zemMessageText, wizard().addTrackingLink]).toEqual([
      [71, 73],
      [SMS, email],
      'Gates close at 16:00',
      true,
    ]);
  });

  it('follows every change and is removed when the wizard finishes', () => {
    const { wizard } = renderWizard();
    act(() => {
      wizard().setContactListIds(new Set([72]));
      wizard().setSendMethods([email]);
      wizard().setZemmessageText('Water is back');
    });
    expect(JSON.parse(sessionStorage.getItem(KEY) ?? 'null')).toEqual({
      sendMethods: [email],
      contactListIds: [72],
      zemMessageText: 'Water is back',
      addTrackingLink: false,
    });
    act(() => {
      wizard().onFinish();
    });
    // Finishing changes none of the wizard's state, so the effect that keeps the draft does not
    // run and write it back.
    expect(sessionStorage.getItem(KEY)).toBeNull();
  });
});
