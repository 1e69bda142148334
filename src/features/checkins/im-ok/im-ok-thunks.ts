import type { UnknownAction } from '@reduxjs/toolkit';
import type { NavigateFunction } from 'react-router';
import type { AppThunk, RootState } from '../../../app/types';
import { errorText } from '../../../core/errors/error-text';
import { logger } from '../../../core/errors/logger';
import { nextTicket, warnOfFailedWrite } from '../shared/check-writes';
import { newestFirst, type ImOkCheck } from './im-ok-records';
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

const log = logger('im-ok');

type Dispatch = (action: UnknownAction) => unknown;

function begin(dispatch: Dispatch): number {
  const ticket = nextTicket();
  dispatch(requestStarted({ ticket }));
  return ticket;
}

const settle = (dispatch: Dispatch, ticket: number) => dispatch(requestSettled({ ticket }));

function logged(error: unknown): string {
  const text = errorText(error);
  log.error(error);
  return text;
}

export const fetchImOkList = (): AppThunk<Promise<void>> => async (dispatch) => {
  const ticket = begin(dispatch);
  try {
    dispatch(listLoaded({ ticket, list: newestFirst(await getImOkList()) }));
  } catch (error) {
    dispatch(listLoadFailed({ ticket, error: logged(error) }));
  } finally {
    settle(dispatch, ticket);
  }
};

/** Loads one check; the one held stays on screen meanwhile, so a reload does not flicker. */
export const fetchImOk =
  (id: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const ticket = begin(dispatch);
    try {
      dispatch(documentStored({ ticket, document: await getImOk(id) }));
    } catch (error) {
      dispatch(documentLoadFailed({ ticket, id, error: logged(error) }));
    } finally {
      settle(dispatch, ticket);
    }
  };

/** The list screen lets go of the check: an answer of a load started before counts no more. */
export const clearImOkDocument = (): AppThunk => (dispatch) => {
  const ticket = begin(dispatch);
  try {
    dispatch(documentStored({ ticket, document: null }));
  } finally {
    settle(dispatch, ticket);
  }
};

/**
 * A write the detail screen waits for: its check is cleared so the spinner shows, then `steps`
 * run. A failure puts back the check held before and says so; the result is whether it went through.
 */
async function runWrite(
  dispatch: Dispatch,
  getState: () => RootState,
  steps: (ticket: number) => Promise<void>,
  retry: () => void,
): Promise<boolean> {
  const ticket = begin(dispatch);
  const held: ImOkCheck | null = getState().imOkState.imOkDocument;
  dispatch(documentStored({ ticket, document: null }));
  try {
    await steps(ticket);
    return true;
  } catch (error) {
    dispatch(writeFailed({ ticket, held, error: logged(error) }));
    warnOfFailedWrite(error, retry);
    return false;
  } finally {
    settle(dispatch, ticket);
  }
}

/** Sends the user's answer, then reloads the check. */
export const setImOkStatus =
  (id: string, imok: boolean, locationID: number | null): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    runWrite(
      dispatch,
      getState,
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
      getState,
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
      getState,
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
