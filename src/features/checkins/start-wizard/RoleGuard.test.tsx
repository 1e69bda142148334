/*
 * Mounts the permission gate with a real store, a router and the confirm dialog, and checks what
 * the user ends up seeing. Permissions are either in the store before the render or come from the
 * mocked app info request that the gate triggers. The table covers the final outcomes; the last
 * test holds the answer back to look at the waiting state in between.
 */
import { configureStore } from '@reduxjs/toolkit';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { setUser, setUserPermissions } from '../../../core/auth/login-slice';
import { permissionsFromAppInfo, type UserPermissions } from '../../../core/auth/permissions';
import { setTenant } from '../../../core/sessions/organizations-slice';
import type { AppStore } from '../../../app/types';
import { rootReducer } from '../../../test/app-store';
import { signInDemoUser } from '../../../test/mock-traffic';
import { renderInApp } from '../../../test/render-frame';
import { ConfirmDialogProvider } from '../../../ui';
import { RoleGuard } from './RoleGuard';

const DANA = 1001;
const mayActivate = (permissions: UserPermissions) => permissions.imOk.mayActivate;
/**
 * The menu item is the same in each case, so the roles alone decide between entry and refusal.
 */
const permissionsWith = (roles: string[]) => permissionsFromAppInfo({ menuItems: [{ technicalName: 'muster' }], roles });

const appInfo = (roles: string[]) => ({ id: DANA, displayName: 'Dana Demo', roles, menuItems: [{ technicalName: 'muster' }], organizationID: 11 });

/**
 * With null no permissions are dispatched, which leaves the gate to load them. User and tenant go
 * into the store before the render, since the gate's effect starts that load at mount.
 */
function renderGuard(held: UserPermissions | null) {
  signInDemoUser();
  // A new store for each render keeps the permissions of one case from deciding the next.
  const store = configureStore({ reducer: rootReducer }) as unknown as AppStore;
  store.dispatch(setUser({ id: DANA, name: 'Dana Demo' }));
  store.dispatch(setTenant({ id: 11, name: 'Vardel Demo North', logoUrl: null, websiteUrl: null }));
  if (held) store.dispatch(setUserPermissions(held));
  return renderInApp(
    <ConfirmDialogProvider>
      <RoleGuard roleCondition={mayActivate} backTo="/imOk">
        <p data-e2e="guarded" />
      </RoleGuard>
    </ConfirmDialogProvider>,
    { path: '/startIamOk', store },
  );
}

describe('the permission gate', () => {
  // The columns are the case name, the permissions held at the start, the server's answer if one
  // is needed, and whether the page shows.
  it.each<[string, UserPermissions | null, (() => Response) | null, boolean]>([
    ['lets in a user whose permissions allow it', permissionsWith(['ManageMuster']), null, true],
    ['turns away a user whose permissions do not', permissionsWith([]), null, false],
    ['waits for missing permissions and lets in when they allow it', null, () => HttpResponse.json(appInfo(['ManageMuster'])), true],
    ['waits for missing permissions and turns away when they do not', null, () => HttpResponse.json(appInfo([])), false],
    ['turns away when missing permissions cannot be loaded', null, () => HttpResponse.json({ Message: 'down' }, { status: 503 }), false],
  ])('%s', async (_case, held, answer, allowed) => {
    // Registered before the render, because the request leaves as soon as the gate mounts.
    if (answer) mockServer.use(http.get('*/api/account/info/app', answer));
    const { router } = renderGuard(held);
    if (allowed) {
      expect(await screen.findByTestId('guarded')).toBeTruthy();
      expect(screen.queryByTestId('warning_title')).toBeNull();
      return;
    }
    // The gate navigates only when the refusal is confirmed, so the click has to come before the
    // path check.
    await userEvent.click(await screen.findByTestId('warning_confirmButton'));
    expect(screen.queryByTestId('guarded')).toBeNull();
    await waitFor(() => expect(router.state.location.pathname).toBe('/imOk'));
  });

  it('shows the loader, not the refusal, while the permissions load', async () => {
    // The handler below stores its promise's resolve function here, which lets the test choose the
    // moment the server answers.
    let answer: (response: Response) => void = () => undefined;
    mockServer.use(http.get('*/api/account/info/app', () => new Promise<Response>((resolve) => (answer = resolve))));
    renderGuard(null);
    await waitFor(() => expect(document.querySelector('[role="loaderRing"]')).not.toBeNull());
    // A gate that took missing permissions for denied ones would already show its warning at this
    // point.
    expect(screen.queryByTestId('warning_title')).toBeNull();
    answer(HttpResponse.json(appInfo(['ManageMuster'])));
    expect(await screen.findByTestId('guarded')).toBeTruthy();
  });
});
