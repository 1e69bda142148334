import type { AppThunk } from '../../../app/types';
import { fetchAntiForgeryToken, RestResource } from '../../../core/http/rest-client';
import { getLocalItem } from '../../../core/storage/storage';
import { clearTestAlarmState, selectTestId, setIsTestAlarmLoading, setTestAlarmSentAt, setTestId } from './test-alarm-slice';
import { DESKTOP_DEVICE_TYPE } from '../push/push-device-calls';
import { PUSH_TOKEN_KEY } from '../push/desktop-push-bridge';

const alarmTestApi = new RestResource({ url: 'Account/AlarmTest', singleExtra: true });

export type TestAlarmStart = 'started' | 'noToken' | 'failed';

/** Asks the back end to push a test alarm to this device's token. */
export const initiateTestAlarm = (): AppThunk<Promise<TestAlarmStart>> => async (dispatch) => {
  dispatch(setIsTestAlarmLoading(true));
  const token = getLocalItem(PUSH_TOKEN_KEY);
  if (!token) {
    dispatch(setIsTestAlarmLoading(false));
    return 'noToken';
  }
  try {
    const xsrf = await fetchAntiForgeryToken();
    const answer = await alarmTestApi.performExtra<{ testId?: string } | null>({
      method: 'POST',
      extraResource: 'Initiate',
      model: { token, deviceType: DESKTOP_DEVICE_TYPE },
      headers: { 'X-XSRF-Token': xsrf },
    });
    if (answer?.testId) {
      dispatch(setTestAlarmSentAt(Date.now()));
      dispatch(setTestId(answer.testId));
    }
    dispatch(setIsTestAlarmLoading(false));
    return answer?.testId ? 'started' : 'failed';
  } catch (error) {
    dispatch(setIsTestAlarmLoading(false));
    console.error('error log ', error);
    return 'failed';
  }
};

/** Reports whether the test alarm arrived; the pending test is cleared whatever the outcome. */
export const reportTestAlarm =
  (success: boolean, testId: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setIsTestAlarmLoading(true));
    const id = testId ?? selectTestId(getState());
    try {
      if (id) {
        const xsrf = await fetchAntiForgeryToken();
        await alarmTestApi.performExtra({ method: 'POST', extraResource: 'ReportStatus', model: { testId: id, success }, headers: { 'X-XSRF-Token': xsrf } });
      }
    } catch (error) {
      console.error('error log ', error);
    } finally {
      dispatch(setIsTestAlarmLoading(false));
      dispatch(clearTestAlarmState());
    }
  };
