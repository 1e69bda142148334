/*
 * Holds the external messages, contact lists, text templates and SMS pattern of the current
 * organisation, together with the thunks that load them. Every thunk is built by one helper, which
 * calls the API, stores the answer through a setter and reports success as a boolean. A failed
 * load leaves the earlier data in place and writes only the error text. Resetting the tenant scope
 * returns the slice to its initial state, and the selectors read single fields for the screens.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppThunk, RootState } from '../../../app/types';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { errorText } from '../../../core/errors/error-text';
import { logger } from '../../../core/errors/logger';
import { settersOf } from '../../../core/store/field-setters';
import { getContactLists, getExternalMessages, getSmsLength, getTextTemplates } from './external-contacts-api';
import { EMPTY_SMS_LENGTH, type ContactList, type ExternalMessage, type SmsLengthInfo, type ZemTextTemplate } from './external-message-records';

const log = logger('external-messages');

// State

export interface ExternalContactsState {
  /** In the order the server returned them. */
  externalMessages: ExternalMessage[];
  externalContacts: ContactList[];
  externalContactsTextTemplates: ZemTextTemplate[];
  /**
   * Only these two loads have a flag; the templates and the SMS pattern load without one.
   */
  isLoading: { externalContacts: boolean; externalMessages: boolean };
  /** The last failed load; screens tell failures by what the loads resolve to. */
  error: string | null;
  /**
   * Starts as the empty pattern with a token length of 0, which reserves no room in a message
   * until the real one is loaded.
   */
  smsLength: SmsLengthInfo;
}

const set = settersOf<ExternalContactsState>();

const initialState: ExternalContactsState = {
  externalMessages: [],
  externalContacts: [],
  externalContactsTextTemplates: [],
  isLoading: { externalContacts: false, externalMessages: false },
  error: null,
  smsLength: EMPTY_SMS_LENGTH,
};

// Reducer

const slice = createSlice({
  name: 'externalContacts',
  initialState,
  reducers: {
    setExternalMessage: set('externalMessages'),
    setExternalContacts: set('externalContacts'),
    setExternalContactsTextTemplates: set('externalContactsTextTemplates'),
    // Written by hand because the flag sits one level down in isLoading; the setters made by set
    // address a top-level field.
    setIsExternalMessagesLoading(state, action: PayloadAction<boolean>) {
      state.isLoading.externalMessages = action.payload;
    },
    setIsExternalContactsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading.externalContacts = action.payload;
    },
    setSmsLength: set('smsLength'),
    setIsError: set('error'),
  },
  extraReducers: (builder) => {
    // Returning initialState replaces the slice as a whole, so a field added later is reset too,
    // as long as it has an initial value there.
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const {
  setExternalMessage,
  setExternalContacts,
  setExternalContactsTextTemplates,
  setIsExternalMessagesLoading,
  setIsExternalContactsLoading,
  setSmsLength,
  setIsError,
} = slice.actions;
export const externalContactsReducer = slice.reducer;

// Thunks

/**
 * Loads, stores and settles; never throws. Resolves to whether the answer was stored, so a screen
 * can offer a retry where a failure would otherwise read as an empty list.
 */
function load<T>(name: string, call: () => Promise<T>, store: (value: T) => PayloadAction<unknown>, loading?: (on: boolean) => PayloadAction<boolean>): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    // Raised before the request starts, so that a screen can show its loader for the whole wait.
    if (loading) dispatch(loading(true));
    try {
      // The setter runs only once the call has resolved. If it rejects, control goes straight to
      // the catch and the stored value stays as it was.
      dispatch(store(await call()));
      return true;
    } catch (error) {
      const text = errorText(error);
      log.error(error, name);
      dispatch(setIsError(text));
      return false;
    } finally {
      // Runs after success and failure alike, before the promise resolves. A failing contact-list
      // load therefore dispatches flag on, error text, flag off, and then resolves to false.
      if (loading) dispatch(loading(false));
    }
  };
}

export const fetchExternalMessages = () => load('fetchExternalMessages', getExternalMessages, setExternalMessage, setIsExternalMessagesLoading);
export const fetchExternalContacts = () => load('fetchExternalContacts', getContactLists, setExternalContacts, setIsExternalContactsLoading);
/**
 * Passes no loading setter, so a caller can follow this load only through the promise it returns.
 */
export const fetchTextTemplates = () => load('fetchTextTemplates', getTextTemplates, setExternalContactsTextTemplates);
export const fetchSmsLength = () => load('fetchSmsLength', getSmsLength, setSmsLength);

// Selectors

type WithExternalContacts = Pick<RootState, 'externalContacts'>;
export const selectExternalMessages = (root: WithExternalContacts) => root.externalContacts.externalMessages;
export const selectExternalContacts = (root: WithExternalContacts) => root.externalContacts.externalContacts;
export const selectSmsLength = (root: WithExternalContacts) => root.externalContacts.smsLength;
export const selectExternalContactsTextTemplates = (root: WithExternalContacts) => root.externalContacts.externalContactsTextTemplates;
export const selectExternalMessagesLoading = (root: WithExternalContacts) => root.externalContacts.isLoading.externalMessages;
export const selectExternalContactsLoading = (root: WithExternalContacts) => root.externalContacts.isLoading.externalContacts;
/**
 * Searches the loaded list only and gives undefined for an id that is not in it, for instance
 * before the first load.
 */
export const selectExternalMessageById = (root: WithExternalContacts, id: number) => root.externalContacts.externalMessages.find((message) => message.id === id);
