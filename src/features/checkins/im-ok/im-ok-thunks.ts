import type { NavigateFunction } from 'react-router';
import type { AppThunk } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { ticketedRequests } from '../shared/ticketed-requests';
import { newestFirst } from './im-ok-records';
import {
  documentLoadFailed,
  documentStored,
  listLoaded,
  listLoadFailed,
  requestSettled,
  requestStarted,
  setShowImOkBottomModal,
  writeFailed,
} from './im-ok-slice';
import { deleteImOk, endImOk, getImOk, getImOkList, postImOkStatus } from './muster-api';

const { logged, loadList, loadDocument, clearDocument, runWrite } = ticketedRequests(
  { requestStarted, requestSettled, listLoaded, listLoadFailed, documentStored, documentLoadFailed, writeFailed },
  logger('im-ok'),
);

export const fetchImOkList = (): AppThunk<Promise<void>> => (dispatch) => loadList(dispatch, async () => newestFirst(await getImOkList()));

/** Loads one check; the one held stays on screen meanwhile, so a reload does not flicker. */
export const fetchImOk =
  (id: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    loadDocument(dispatch, id, () => getImOk(id));

export const clearImOkDocument = (): AppThunk => (dispatch) => {
  clearDocument(dispatch);
};

/** Sends the user's answer, then reloads the check. */
export const setImOkStatus =
  (id: string, imok: boolean, locationID: number | null): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    runWrite(
      dispatch,
      getState().imOkState.imOkDocument,
      async () => {
        await postImOkStatus(id, imok, locationID);
        await dispatch(fetchImOk(id));
      },
      () => void dispatch(setImOkStatus(id, imok, locationID)),
    );

/** Ends the check and reloads it at once, so it shows as ended without waiting for a poll. */
export const endImOkAndReload =
  (id: string): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    runWrite(
      dispatch,
      getState().imOkState.imOkDocument,
      async () => {
        await endImOk(id);
        await dispatch(fetchImOk(id));
      },
      () => void dispatch(endImOkAndReload(id)),
    );

/** Ends (an ended check too) and deletes the check, then opens the list without it. */
export const endAndDeleteImOk =
  (id: number, navigate: NavigateFunction): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    runWrite(
      dispatch,
      getState().imOkState.imOkDocument,
      async (ticket) => {
        await endImOk(String(id));
        await deleteImOk(id);
        void dispatch(fetchImOkList());
        // Another organisation's screens are shown by now: nothing of this one opens there.
        if (getState().imOkState.pending.includes(ticket)) await navigate('/imOk');
      },
      () => void dispatch(endAndDeleteImOk(id, navigate)),
    );

export const toggleImOkBottomModal =
  (open: boolean): AppThunk =>
  (dispatch) => {
    try {
      dispatch(setShowImOkBottomModal(open));
    } catch (error) {
      logged(error);
    }
  };
