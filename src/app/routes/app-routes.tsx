/*
 * Defines the app's route tree and creates the router for it. The root route applies the region
 * from the request and wraps the screens in the start-up, cookie, online and error layers. Below
 * it a public and a protected branch each start their own loader against the shared store and show
 * their screens through an outlet. Neither branch has a path, so the screens' own paths decide
 * which branch, and so which loader, an address falls under. `createAppRouter` chooses the kind of
 * history and gives the session code a way to navigate.
 */
import { createBrowserRouter, createHashRouter, Outlet, type RouteObject } from 'react-router';
import {
  changePasswordPage,
  changeSecondNumberPage,
  credentialsLoginPage,
  FallbackRedirect,
  forgotPasswordPage,
  internalSupportPage,
  introRoutes,
  languageScreen,
  notAvailableModeScreen,
  notificationSettingsScreen,
  profilePage,
  schoolPlatformSsoLanding,
  setPasswordPage,
  sidebarScreen,
  supportScreen,
  twoFactorPage,
  unifiedLoginPage,
} from '../../features/account';
import {
  alarmCustomTextPage,
  alarmSelectGroupsPage,
  alarmSelectLocationPage,
  alarmSelectTypePage,
  createLoneWorkerTimerPage,
  loneWorkerRecipientsPage,
  loneWorkerTimerPage,
  panicCreatePage,
  panicRecipientsPage,
  panicTimerPage,
  testAlarmPage,
} from '../../features/alarms';
import {
  checklistDetailsPage,
  checklistEditAccessPage,
  checklistsPage,
  createChecklistRecipientsPage,
  documentsEditScreen,
  documentsRoutes,
  editChecklistTemplatePage,
  newChecklistTemplatePage,
  startChecklistPage,
} from '../../features/documents';
import {
  createHoldingStatementPage,
  createLogNotePage,
  holdingStatementsPage,
  imOkDetailRoutes,
  imOkListPage,
  imOkMemberSettingsPage,
  logNotePage,
  logNotesPage,
  meetingRoomsPage,
  onCallAlertDetailRoutes,
  onCallAlertListPage,
  onCallAlertMemberPage,
  startImOkPage,
  startOnCallAlertPage,
} from '../../features/checkins';
import { createZemMessagePage, zemMessagePage, zemMessagesPage } from '../../features/checkins';
import {
  addRecipientsPage,
  broadcastComposePage,
  broadcastPage,
  chatListPage,
  chatMediaPage,
  chatPage,
  createMessageScreen,
  forwardMessagePage,
  holdingStatementForwardPage,
  logNoteForwardPage,
  newMessageScreen,
  groupDetailsPage,
  groupMemberSettingsPage,
  groupsListPage,
  holdingStatementChatPage,
  holdingStatementMessageDetailsPage,
  holdingStatementMessageMemberPage,
  messageDetailsPage,
  messageMemberPage,
  newsPage,
  readReceiptsPage,
  recipientListScreen,
} from '../../features/messaging';
import { loginLoaderDependencies, sessionLoaderDependencies } from '../../core/routes/loader-dependencies';
import { applyRegionFromRequest } from '../../core/routes/region-loader';
import { protectedRouteLoader, publicRouteLoader } from '../../core/routes/route-loaders';
import { registerSessionNavigate } from '../../core/sessions/session-expiry';
import { isDesktopApp } from '../../core/settings/desktop-mode';
import { FullScreenLoader } from '../../ui/frames/FullScreenLoader';
import { FrameSlotsContext } from '../../ui/page-frame/frame-slots';
import { STORE_FRAME_SLOTS } from '../frame/store-frame-parts';
import { CookieConsent } from '../cookies/CookieConsent';
import { AppErrorBoundary } from '../startup/AppErrorBoundary';
import { AppInitializer } from '../startup/AppInitializer';
import { AppWrapper } from '../startup/AppWrapper';
import { OnlineGate } from '../startup/OnlineGate';
import { store } from '../store';
import { branchLoaderData, DeferredRouteElement, PublicRouteGuard, type BranchLoaderData } from './guards';
import { devOptionsScreen, homePage, signedInBranch, withFeatureScreens } from './lazy-screens';
import { isSessionQueryDrop, startsWithoutSession } from './session-query';

// Every screen loads on first use.
export const publicRoutes: RouteObject[] = [
  { path: '/intro/*', lazy: introRoutes },
  { path: '/', lazy: introRoutes },
  { path: '/2fa', lazy: twoFactorPage },
  { path: '/login', lazy: unifiedLoginPage },
  { path: '/login/user-pass', lazy: credentialsLoginPage },
  { path: '/login/user-pass/region', lazy: credentialsLoginPage },
  { path: '/login/sso', lazy: credentialsLoginPage },
  { path: '/login/sso/region', lazy: credentialsLoginPage },
  { path: '/forgetPassword', lazy: forgotPasswordPage },
  { path: '/recover_password/:userId/:resetToken', lazy: setPasswordPage },
  { path: '/initial_password/:userId/:resetToken', lazy: setPasswordPage },
  { path: '/recover_password/:userId/:resetToken/:region', lazy: setPasswordPage },
  { path: '/initial_password/:userId/:resetToken/:region', lazy: setPasswordPage },
  { path: '/sso', lazy: unifiedLoginPage },
  { path: '/skolon_login', lazy: schoolPlatformSsoLanding },
  { path: '*', element: <FallbackRedirect /> },
];

/**
 * The router ranks matches by how specific they are, not by their place in this list:
 * `/log-note/new` wins over `/log-note/:id` although it stands later, and
 * `/message/recipient-groups` wins over `/message/:id`. The public `*` therefore gets only what no
 * route of either branch matches more closely. A leading slash makes no difference, since the
 * branch adds no path: `broadcast` means `/broadcast`. A closing `?` makes a segment optional, so
 * `checklists/new` opens with or without a name. The home tiles repeat some of these paths, such
 * as `aloneWorker/create`, and must change along with them.
 */
export const protectedRoutes: RouteObject[] = [
  { path: 'dashboard', lazy: homePage },
  { path: '/change_password/*', lazy: changePasswordPage },
  { path: '/sidebar', lazy: sidebarScreen },
  { path: '/change-second-number', lazy: changeSecondNumberPage },
  { path: '/chat', lazy: chatListPage },
  { path: 'message/:id/forward', lazy: forwardMessagePage },
  { path: 'message/:id/read-receipts/:replyId', lazy: readReceiptsPage },
  { path: 'message/:id/media', lazy: chatMediaPage },
  { path: '/profile', lazy: profilePage },
  { path: '/groups', lazy: groupsListPage },
  { path: '/aloneWorker/create/select-recipients', lazy: loneWorkerRecipientsPage },
  { path: '/aloneWorker/create', lazy: createLoneWorkerTimerPage },
  { path: '/aloneWorker/timer', lazy: loneWorkerTimerPage },
  { path: '/meeting_room', lazy: meetingRoomsPage },
  { path: '/groups/:id', lazy: groupDetailsPage },
  { path: 'groups/:id/memberSettings/:memberID', lazy: groupMemberSettingsPage },
  { path: 'documents/*', lazy: documentsRoutes },
  { path: 'documents/:groupDocumentId/:folderId/:type/:selectedFileId', lazy: documentsEditScreen },
  { path: 'documents/:groupDocumentId/:type/:selectedFileId', lazy: documentsEditScreen },
  { path: 'documents/edit/:type', lazy: documentsEditScreen },
  { path: 'documents/edit/:type/:value', lazy: documentsEditScreen },
  { path: '/internal-support', lazy: internalSupportPage },
  { path: 'imOk', lazy: imOkListPage },
  { path: 'muster/:id/*', lazy: imOkDetailRoutes },
  { path: 'startIamOk/*', lazy: startImOkPage },
  { path: 'muster/:imOkId/memberSettings/:id/:memberID', lazy: imOkMemberSettingsPage },
  { path: 'onCallAlert', lazy: onCallAlertListPage },
  { path: 'oncall/:id/*', lazy: onCallAlertDetailRoutes },
  { path: 'startOnCallAlert/*', lazy: startOnCallAlertPage },
  { path: 'oncall/:onCallAlertId/memberSettings/:id/:memberID', lazy: onCallAlertMemberPage },
  { path: '/createMessage', lazy: createMessageScreen },
  { path: 'sidebar/dev-options', lazy: devOptionsScreen },
  { path: 'sidebar/settings', lazy: notificationSettingsScreen },
  { path: 'sidebar/support', lazy: supportScreen },
  { path: 'sidebar/language', lazy: languageScreen },
  { path: 'sidebar/test-alarm', lazy: testAlarmPage },
  { path: 'sidebar/enable-not-available-mode', lazy: notAvailableModeScreen },
  { path: '/createMessage/new', lazy: newMessageScreen },
  { path: 'news', lazy: newsPage },
  { path: '/message/:id', lazy: chatPage },
  { path: '/message/recipient-groups', lazy: recipientListScreen },
  { path: '/message/:id/fromHoldingStatement', lazy: holdingStatementChatPage },
  { path: 'message/:id/fromHoldingStatement/read-receipts/:replyId', lazy: readReceiptsPage },
  { path: '/message/:id/fromHoldingStatement/forward/', lazy: holdingStatementForwardPage },
  { path: 'message-details/:chatID/memberSettings/:memberID', lazy: messageMemberPage },
  { path: 'message/:chatID/read-receipts/:replyId/memberSettings/:memberID', lazy: messageMemberPage },
  { path: 'message/:id/fromHoldingStatement/read-receipts/:replyId/memberSettings/:memberID', lazy: holdingStatementMessageMemberPage },
  { path: 'message-details/:chatID/fromHoldingStatement/memberSettings/:memberID', lazy: holdingStatementMessageMemberPage },
  { path: '/message-details/:id', lazy: messageDetailsPage },
  { path: '/message-details/:id/fromHoldingStatement', lazy: holdingStatementMessageDetailsPage },
  { path: '/message-details/:id/addGroups', lazy: addRecipientsPage },
  { path: 'checklists', lazy: checklistsPage },
  { path: 'checklists/create/:checklistName?', lazy: createChecklistRecipientsPage },
  { path: 'checklists/new/:checklistName?', lazy: newChecklistTemplatePage },
  { path: 'checklist/:id/edit', lazy: editChecklistTemplatePage },
  { path: 'checklist/:id', lazy: checklistDetailsPage },
  { path: 'checklist/:id/start/:checklistName?', lazy: startChecklistPage },
  { path: 'checklist/:id/edit-access', lazy: checklistEditAccessPage },
  { path: '/holding-statement', lazy: holdingStatementsPage },
  { path: '/createHoldingStatement/*', lazy: createHoldingStatementPage },
  { path: '/log-notes', lazy: logNotesPage },
  { path: '/log-note/:id', lazy: logNotePage },
  { path: 'log-note/:id/forward', lazy: logNoteForwardPage },
  { path: '/log-note/new', lazy: createLogNotePage },
  { path: 'broadcast', lazy: broadcastPage },
  { path: 'broadcast/new', lazy: broadcastComposePage },
  { path: 'broadcast/recipient-accounts', lazy: recipientListScreen },
  { path: '/message-details/:id/addRecipients', lazy: addRecipientsPage },
  { path: 'alarm', lazy: alarmSelectTypePage },
  { path: 'alarm/selectGroup', lazy: alarmSelectGroupsPage },
  { path: 'alarm/alarmCustomText', lazy: alarmCustomTextPage },
  { path: 'alarm/map', lazy: alarmSelectLocationPage },
  { path: 'zem', lazy: zemMessagesPage },
  { path: 'zem/:id/*', lazy: zemMessagePage },
  { path: 'createZemMessage/*', lazy: createZemMessagePage },
  { path: 'panic/create', lazy: panicCreatePage },
  { path: 'panic/create/select-recipients', lazy: panicRecipientsPage },
  { path: 'panic/timer', lazy: panicTimerPage },
];

/**
 * The layers sit in the root element, so they stay mounted while the address moves between screens
 * and between the two branches. Their nesting matters: the error boundary is innermost, so an
 * error thrown while a screen renders replaces the outlet's content and leaves the start-up,
 * cookie and online layers standing, but an error in one of those layers is outside its reach. The
 * frame slots are outermost, so each layer and screen below can read them.
 */
export const appRoutes: RouteObject[] = [
  {
    id: 'root',
    // Without a `shouldRevalidate` of its own, this loader follows the router's default: it runs
    // on the first load and again when the query changes or a revalidation is asked for, but not
    // on a plain move from `/chat` to `/news`. HydrateFallback covers the first load only.
    loader: async ({ request }) => {
      // Awaiting keeps the navigation open until the region is applied. It does not hold back the
      // branch loaders, because the router starts the loaders of all matched routes together.
      await applyRegionFromRequest(request);
      return null;
    },
    HydrateFallback: FullScreenLoader,
    element: (
      <FrameSlotsContext value={STORE_FRAME_SLOTS}>
        <AppInitializer>
          <CookieConsent>
            <AppWrapper>
              <OnlineGate>
                <AppErrorBoundary>
                  <Outlet />
                </AppErrorBoundary>
              </OnlineGate>
            </AppWrapper>
          </CookieConsent>
        </AppInitializer>
      </FrameSlotsContext>
    ),
    children: [
      {
        id: 'public',
        // Handed over unawaited, so the branch shows the full-screen loader meanwhile.
        loader: ({ request }): BranchLoaderData => branchLoaderData(publicRouteLoader(request, loginLoaderDependencies, store)),
        // Taking the sign-in result out of the address must not start another exchange.
        shouldRevalidate: ({ currentUrl, nextUrl, defaultShouldRevalidate }) =>
          !isSessionQueryDrop(currentUrl, nextUrl) && defaultShouldRevalidate,
        element: (
          <DeferredRouteElement opensAtOnce={startsWithoutSession}>
            <PublicRouteGuard>
              <Outlet />
            </PublicRouteGuard>
          </DeferredRouteElement>
        ),
        children: withFeatureScreens(publicRoutes, [introRoutes]),
      },
      {
        id: 'protected',
        // The session check's promise goes into the loader data, so the navigation can finish
        // while the check still runs, and the branch's element has to deal with the waiting.
        // Unlike the public branch, this one filters no revalidation: a changed query, for
        // example, starts the check again while a screen is already shown.
        loader: ({ request }): BranchLoaderData => branchLoaderData(protectedRouteLoader(request, sessionLoaderDependencies, store)),
        // The loader starts at once; the element arrives beside it.
        lazy: signedInBranch,
        children: withFeatureScreens(protectedRoutes),
      },
    ],
  },
];

/** Desktop mode keeps the route in the hash: the page itself is a file of the host. */
export function createAppRouter() {
  // Both kinds of router get the same tree, so the routes need not know the mode. With the hash,
  // `/broadcast` is kept as `#/broadcast` and the host's file stays the same; with browser history
  // the server must answer a reload of `/broadcast` with the app's page. Creating a router also
  // starts its first load at once, so whatever the loaders read has to be set up before this
  // function is called.
  const router = isDesktopApp() ? createHashRouter(appRoutes) : createBrowserRouter(appRoutes);
  // The session code receives a plain function, so it can change the address without importing the
  // route tree, which itself imports that module. `void` drops the navigation's promise: the
  // caller is not told when the move has finished.
  registerSessionNavigate((path) => void router.navigate(path));
  return router;
}
