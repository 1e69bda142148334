import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { errorText } from '../../../core/errors/error-text';
import type { Logger } from '../../../core/errors/logger';
import { nextTicket, warnOfFailedWrite } from './check-writes';

// The check-in slices hold a list and one document; every request takes a ticket, so that of two
// answers to the same list or document the later request's wins, whichever arrives last, and an
// answer of a request cut off by a reset of the organisation fills nothing.

export interface Ticketed {
  ticket: number;
}

/** What the ticket reducers keep in the slice beside its own fields. */
export interface TicketState {
  isLoading: boolean;
  /** The requests under way, by ticket; a ticket missing here was cut off by a reset of the organisation. */
  pending: number[];
  /** The ticket of the request whose list is held: an answer of an earlier request is too old to store. */
  listTicket: number;
  /** The same for the held document. */
  documentTicket: number;
  /** The last list load failed: the list screen shows that, not a stale or empty list. */
  listLoadFailed: boolean;
}

/** How the reducers reach the slice's own fields. */
export interface TicketedFields<S, L, D, Id> {
  setList: (state: S, list: L[]) => void;
  documentOf: (state: S) => D | null;
  setDocument: (state: S, document: D | null) => void;
  setError: (state: S, error: string) => void;
  setFailedId: (state: S, id: Id | null) => void;
  /** The document held is the one of this id. */
  holds: (document: D | null, id: Id) => boolean;
}

/** An answer counts only for a request that is still under way in this organisation and newer than what is held. */
const isCurrent = (state: TicketState, ticket: number, heldTicket: number): boolean => state.pending.includes(ticket) && ticket >= heldTicket;

/** The slice's reducers of requests, answers and failures. */
export function ticketedReducers<S extends TicketState, L, D, Id>(fields: TicketedFields<S, L, D, Id>) {
  return {
    requestStarted(state: S, action: PayloadAction<Ticketed>) {
      state.pending.push(action.payload.ticket);
      state.isLoading = true;
    },
    requestSettled(state: S, action: PayloadAction<Ticketed>) {
      state.pending = state.pending.filter((ticket) => ticket !== action.payload.ticket);
      state.isLoading = state.pending.length > 0;
    },
    listLoaded(state: S, action: PayloadAction<Ticketed & { list: L[] }>) {
      if (!isCurrent(state, action.payload.ticket, state.listTicket)) return;
      fields.setList(state, action.payload.list);
      state.listTicket = action.payload.ticket;
      state.listLoadFailed = false;
    },
    listLoadFailed(state: S, action: PayloadAction<Ticketed & { error: string }>) {
      if (!state.pending.includes(action.payload.ticket)) return;
      fields.setError(state, action.payload.error);
      // A newer list is held: that list is still the truth.
      if (action.payload.ticket >= state.listTicket) state.listLoadFailed = true;
    },
    /** A document loaded, or cleared (null) while a write runs or the list opens. */
    documentStored(state: S, action: PayloadAction<Ticketed & { document: D | null }>) {
      if (!isCurrent(state, action.payload.ticket, state.documentTicket)) return;
      fields.setDocument(state, action.payload.document);
      state.documentTicket = action.payload.ticket;
      fields.setFailedId(state, null);
    },
    /** A load failed; the document held stays, and one of no document held is marked for the screen. */
    documentLoadFailed(state: S, action: PayloadAction<Ticketed & { id: Id; error: string }>) {
      if (!state.pending.includes(action.payload.ticket)) return;
      fields.setError(state, action.payload.error);
      if (action.payload.ticket >= state.documentTicket && !fields.holds(fields.documentOf(state), action.payload.id)) fields.setFailedId(state, action.payload.id);
    },
    /** A write failed: the document held before it comes back, unless a newer answer is held by now. */
    writeFailed(state: S, action: PayloadAction<Ticketed & { held: D | null; error: string }>) {
      if (!state.pending.includes(action.payload.ticket)) return;
      fields.setError(state, action.payload.error);
      if (state.documentTicket === action.payload.ticket) fields.setDocument(state, action.payload.held);
    },
  };
}

type Dispatch = (action: UnknownAction) => unknown;

/** The action creators of `ticketedReducers` that the thunks send. */
export interface TicketedActions<L, D, Id> {
  requestStarted: (payload: Ticketed) => UnknownAction;
  requestSettled: (payload: Ticketed) => UnknownAction;
  listLoaded: (payload: Ticketed & { list: L[] }) => UnknownAction;
  listLoadFailed: (payload: Ticketed & { error: string }) => UnknownAction;
  documentStored: (payload: Ticketed & { document: D | null }) => UnknownAction;
  documentLoadFailed: (payload: Ticketed & { id: Id; error: string }) => UnknownAction;
  writeFailed: (payload: Ticketed & { held: D | null; error: string }) => UnknownAction;
}

/** The thunks' side of the tickets: the loads of the list and of one document, and the writes a detail screen waits for. */
export function ticketedRequests<L, D, Id>(actions: TicketedActions<L, D, Id>, log: Logger) {
  const begin = (dispatch: Dispatch): number => {
    const ticket = nextTicket();
    dispatch(actions.requestStarted({ ticket }));
    return ticket;
  };
  const settle = (dispatch: Dispatch, ticket: number) => dispatch(actions.requestSettled({ ticket }));
  const logged = (error: unknown): string => {
    const text = errorText(error);
    log.error(error);
    return text;
  };
  async function loadList(dispatch: Dispatch, load: () => Promise<L[]>): Promise<void> {
    const ticket = begin(dispatch);
    try {
      dispatch(actions.listLoaded({ ticket, list: await load() }));
    } catch (error) {
      dispatch(actions.listLoadFailed({ ticket, error: logged(error) }));
    } finally {
      settle(dispatch, ticket);
    }
  }
  /** The document held stays on screen meanwhile, so a reload does not flicker. */
  async function loadDocument(dispatch: Dispatch, id: Id, load: () => Promise<D>): Promise<void> {
    const ticket = begin(dispatch);
    try {
      dispatch(actions.documentStored({ ticket, document: await load() }));
    } catch (error) {
      dispatch(actions.documentLoadFailed({ ticket, id, error: logged(error) }));
    } finally {
      settle(dispatch, ticket);
    }
  }
  /** The list screen lets go of the document: an answer of a load started before counts no more. */
  function clearDocument(dispatch: Dispatch): void {
    const ticket = begin(dispatch);
    dispatch(actions.documentStored({ ticket, document: null }));
    settle(dispatch, ticket);
  }
  /**
   * The document is cleared so the spinner shows, then `steps` run. A failure puts back the
   * document held before and says so; the result is whether it went through.
   */
  async function runWrite(dispatch: Dispatch, held: D | null, steps: (ticket: number) => Promise<void>, retry: () => void): Promise<boolean> {
    const ticket = begin(dispatch);
    dispatch(actions.documentStored({ ticket, document: null }));
    try {
      await steps(ticket);
      return true;
    } catch (error) {
      dispatch(actions.writeFailed({ ticket, held, error: logged(error) }));
      warnOfFailedWrite(error, retry);
      return false;
    } finally {
      settle(dispatch, ticket);
    }
  }
  return { logged, loadList, loadDocument, clearDocument, runWrite };
}
