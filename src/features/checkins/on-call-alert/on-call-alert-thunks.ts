import type { NavigateFunction } from 'react-router';
import type { AppThunk } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { ticketedRequests } from '../shared/ticketed-requests';
import { joinedNewestFirst } from './on-call-alert-records';
import {
  documentLoadFailed,
  documentStored,
  listLoaded,
  listLoadFailed,
  requestSettled,
  requestStarted,
  setShowOnCallAlertBottomModal,
  writeFailed,
} from './on-call-alert-slice';
import { deleteOnCallAlert, endOnCallAlert, getOnCallAlertStatuses, getReceivedOnCallAlerts, getSentOnCallAlerts, postOnCallAlertStatus } from './on-call-alerts-api';

const { logged, loadList, loadDocument, clearDocument, runWrite } = ticketedRequests(
  { requestStarted, requestSettled, listLoaded, listLoadFailed, documentStored, documentLoadFailed, writeFailed },
  logger('on-call'),
);

/** Both lists, one after the other, the sent one first. */
async function joinedLists() {
  const sent = await getSentOnCallAlerts();
  const received = await getReceivedOnCallAlerts();
  return joinedNewestFirst(sent, received);
}

export const fetchOnCallAlerts = (): AppThunk<Promise<void>> => (dispatch) => loadList(dispatch, joinedLists);

/**
 * Loads one alert: there is no call for one, so it is found in the lists (the sent copy first) and
 * joined with its answers. The one held stays on screen meanwhile, so a reload does not flicker.
 */
export const fetchOnCallAlert =
  (id: number): AppThunk<Promise<void>> =>
  (dispatch) =>
    loadDocument(dispatch, id, async () => {
      const alert = (await joinedLists()).find((entry) => entry.id === id);
      const users = await getOnCallAlertStatuses(id);
      if (!alert) throw new Error('Oncall alert not found');
      return { ...alert, users };
    });

export const clearOnCallAlertDocument = (): AppThunk => (dispatch) => {
  clearDocument(dispatch);
};

/** Sends the user's answer (1 available, 2 not available), then reloads the alert. */
export const setOnCallAlertStatus =
  (id: number, status: 1 | 2): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    runWrite(
      dispatch,
      getState().onCallAlertState.onCallAlertDocument,
      async () => {
        await postOnCallAlertStatus(id, status);
        await dispatch(fetchOnCallAlert(id));
      },
      () => void dispatch(setOnCallAlertStatus(id, status)),
    );

/** Ends the alert and reloads it at once, so it shows as ended without waiting for a poll. */
export const endOnCallAlertAndReload =
  (id: number): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    runWrite(
      dispatch,
      getState().onCallAlertState.onCallAlertDocument,
      async () => {
        await endOnCallAlert(id);
        await dispatch(fetchOnCallAlert(id));
      },
      () => void dispatch(endOnCallAlertAndReload(id)),
    );

/** Deletes the alert (ending it first only when the one held is this alert and still runs), then opens the list. */
export const endAndDeleteOnCallAlert =
  (id: number, navigate: NavigateFunction): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const held = getState().onCallAlertState.onCallAlertDocument;
    return runWrite(
      dispatch,
      held,
      async (ticket) => {
        if (held?.id === id && !held.ended) await endOnCallAlert(id);
        await deleteOnCallAlert(id);
        void dispatch(fetchOnCallAlerts());
        // Another organisation's screens are shown by now: nothing of this one opens there.
        if (getState().onCallAlertState.pending.includes(ticket)) await navigate('/onCallAlert');
      },
      () => void dispatch(endAndDeleteOnCallAlert(id, navigate)),
    );
  };

export const toggleOnCallAlertBottomModal =
  (open: boolean): AppThunk =>
  (dispatch) => {
    try {
      dispatch(setShowOnCallAlertBottomModal(open));
    } catch (error) {
      logged(error);
    }
  };
