/*
 * Starts a test alarm for this device and later reports whether it came. The start leaves the
 * server's test id and the send time in the store, where a reopened screen finds them to resume;
 * the report uses the id and then clears that state. Both fetch an anti-forgery token before they
 * post and share one loading flag.
 */
import type { AppThunk } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { request } from '../../../core/store/request-lifecycle';
import { fetchAntiForgeryToken, RestResource } from '../../../core/http/rest-client';
import { getLocalItem } from '../../../core/storage/storage';
import { clearTestAlarmState, selectTestId, setIsTestAlarmLoading, setTestAlarmSentAt, setTestId } from './test-alarm-slice';
import { DESKTOP_DEVICE_TYPE } from '../push/push-device-calls';
import { PUSH_TOKEN_KEY } from '../push/desktop-push-bridge';

const alarmTestApi = new RestResource({ url: 'Account/AlarmTest', singleExtra: true });

export type TestAlarmStart = 'started' | 'noToken' | 'failed';

const log = logger('test-alarm');

/** Asks the back end to push a test alarm to this device's token. */
export const initiateTestAlarm = (): AppThunk<Promise<TestAlarmStart>> => async (dispatch) => {
  const token = getLocalItem(PUSH_TOKEN_KEY);
  if (!token) return 'noToken';
  const initiate = async () => {
    const xsrf = await fetchAntiForgeryToken();
    const answer = await alarmTestApi.performExtra<{ testId?: string } | null>({
      method: 'POST',
      extraResource: 'Initiate',
      model: { token, deviceType: DESKTOP_DEVICE_TYPE },
      headers: { 'X-XSRF-Token': xsrf },
    });
    // An answer without an id becomes null: done then stores nothing, and the start counts as
    // failed although the request itself succeeded.
    return answer?.testId ?? null;
  };
  const started = await dispatch(
    request(initiate, {
      loading: setIsTestAlarmLoading,
      log,
      done: (testId) => {
        if (!testId) return;
        // The time goes in before the id, so a new id never appears without a start;
        // resumeTestAlarm would take a missing time as nothing elapsed yet.
        dispatch(setTestAlarmSentAt(Date.now()));
        dispatch(setTestId(testId));
      },
    }),
  );
  return started.ok && started.value ? 'started' : 'failed';
};

/** Reports whether the test alarm arrived; the pending test is cleared whatever the outcome. */
export const reportTestAlarm =
  (success: boolean, testId: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = testId ?? selectTestId(getState());
    const report = async () => {
      // With no id from the caller or the store nothing is sent, but the state is still cleared
      // below.
      if (!id) return;
      const xsrf = await fetchAntiForgeryToken();
      await alarmTestApi.performExtra({ method: 'POST', extraResource: 'ReportStatus', model: { testId: id, success }, headers: { 'X-XSRF-Token': xsrf } });
    };
    await dispatch(request(report, { loading: setIsTestAlarmLoading, log }));
    dispatch(clearTestAlarmState());
  };
