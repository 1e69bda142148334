/*
 * Drives the follow-up message and edit screens through their real routes and store to check that
 * a reload of the open check does not overwrite what the user has begun. Each test sets the served
 * check, renders the route, waits until the screen has taken its starting values, then changes the
 * served check and dispatches the fetch again. The store must show the new check while the screen
 * keeps the old recipients or the typed subject.
 */
import { configureStore } from '@reduxjs/toolkit';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { setUser, setUserPermissions } from '../../../core/auth/login-slice';
import { permissionsFromAppInfo } from '../../../core/auth/permissions';
import { setTenant } from '../../../core/sessions/organizations-slice';
import type { AppStore } from '../../../app/types';
import { ConfirmDialogProvider } from '../../../ui';
import { renderInApp } from '../../../test/render-frame';
import { rootReducer } from '../../../test/app-store';
import { signInDemoUser } from '../../../test/mock-traffic';
import { ImOkDetailRoutes } from './ImOkDetailRoutes';
import { fetchImOk } from './im-ok-thunks';

const DANA = 1001;
const answer = (userid: number, username: string, imok: boolean | null) => ({ userid, username, imok, lastupdated: '2026-05-01 09:10:00' });

/**
 * recipientsOk is counted from okIds, while only Erik (1002) and Sara (1003) can turn to true in
 * users. With [1003] the count is 1, Sara is true, and Dana and Erik stay null.
 */
const checkWith = (subject: string, okIds: readonly number[]) => ({
  id: 9,
  name: 'Are you OK?',
  subject,
  created: '2026-05-01 09:00:00',
  ended: false,
  creatorid: DANA,
  creatorname: 'Dana Demo',
  groups: [{ id: 1, name: 'Everyone North', image: '' }],
  recipients: 3,
  recipientsOk: okIds.length,
  users: [answer(DANA, 'Dana Demo', null), answer(1002, 'Erik Ek', okIds.includes(1002) ? true : null), answer(1003, 'Sara Sund', okIds.includes(1003) ? true : null)],
});

/** The check as the server holds it now; a reload reads whatever it is at that moment. */
let served = checkWith('Storm', [1003]);

async function renderAt(path: string) {
  signInDemoUser();
  mockServer.use(http.get('*/api/muster/:id', () => HttpResponse.json(served)));
  const store = configureStore({ reducer: rootReducer }) as unknown as AppStore;
  store.dispatch(setUser({ id: DANA, name: 'Dana Demo' }));
  store.dispatch(setTenant({ id: 11, name: 'Vardel Demo North', logoUrl: null, websiteUrl: null }));
  store.dispatch(setUserPermissions(permissionsFromAppInfo({ menuItems: [{ technicalName: 'muster' }], roles: ['ManageMuster'] })));
  // Awaited before rendering, so that the check is in the store at the first render. The '9' has
  // to match both the id of the served check and the id in the path.
  await store.dispatch(fetchImOk('9'));
  renderInApp(
    <ConfirmDialogProvider>
      <ImOkDetailRoutes />
    </ConfirmDialogProvider>,
    { path: '/muster/:id/*', at: path, store },
  );
  return store;
}

describe('a reload of the same check while its follow-up or edit is open', () => {
  it('leaves the chosen recipients as they were chosen', async () => {
    served = checkWith('Storm', [1003]);
    const store = await renderAt('/muster/9/createMessageSummary/OK');
    await waitFor(() => expect(screen.getByRole('membersText')).toHaveTextContent('Sara Sund'));
    // Erik answers meanwhile; a push reloads the check.
    served = checkWith('Storm', [1002, 1003]);
    await store.dispatch(fetchImOk('9'));
    // Proves that the reload reached the store; without this an unchanged recipient text could
    // simply mean that nothing was reloaded.
    expect(store.getState().imOkState.imOkDocument?.recipientsOk).toBe(2);
    // The anchors matter: a plain string matches any part of the text, so a list with Erik added
    // would still pass.
    expect(screen.getByRole('membersText')).toHaveTextContent(/^Sara Sund$/);
  });

  it('leaves the typed subject as it was typed', async () => {
    served = checkWith('Storm', []);
    const store = await renderAt('/muster/9/edit');
    const subject = await screen.findByRole('subjectInput');
    // The field has to hold the loaded subject before it is cleared, or a late first fill could be
    // mistaken for the reload overwriting the typing.
    await waitFor(() => expect(subject).toHaveValue('Storm'));
    await userEvent.clear(subject);
    await userEvent.type(subject, 'Gale');
    served = checkWith('Changed elsewhere', []);
    await store.dispatch(fetchImOk('9'));
    expect(store.getState().imOkState.imOkDocument?.subject).toBe('Changed elsewhere');
    expect(subject).toHaveValue('Gale');
  });
});
