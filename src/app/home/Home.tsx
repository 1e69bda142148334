/*
 * Draws the home screen and starts the loading it depends on. On mount its effects dispatch the
 * loaders, the selectors bring the results back from the store, and the banners and tiles are
 * derived from them on every render. Desktop mode decides much of the behaviour: the lone-worker
 * poll and the update banner exist only there, while web mode shows a limited-functionality notice
 * and answers some tiles with a dialog. A tile press normally stays inside HomeMenuTile, which
 * resets and navigates; only broadcast and the mobile-only tiles come back here through onSelect.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { fetchAllActiveAlarms, fetchEmergencyTypes } from '../../features/alarm-types';
import {
  fetchLoneWorkerTimer,
  isLoneWorkerTimerFlagSet,
  resetLoneWorkerTimerForm,
  resetPanicButton,
  selectLoneWorkerAlarmData,
  selectLoneWorkerDeactivated,
  selectLoneWorkerLoading,
  setIsDeactivated,
} from '../../features/alarms';
import { setChecklistsActiveTab, setDocumentsActiveTab } from '../../features/documents';
import {
  fetchTotalUnread,
  InfoBanner,
  resetAll,
  selectActiveMusterCount,
  selectHasActiveEmergency,
  selectIsAvailable,
  selectUnreadCount,
  setSelectedBroadcastOrgs,
} from '../../features/messaging';
import { selectAlertAlreadyOpen, selectIsLoginLoading, selectUserId, selectUserPermissions, setAlertMessage } from '../../core/auth/login-slice';
import { fetchUserPermissions } from '../../core/auth/user-loaders';
import { selectIsUpdateRecommended } from '../../core/connectivity/app-availability-slice';
import { ChecklistTab, DocumentsTab } from '../../core/enums/enums';
import type { AppThunk } from '../types';
import { selectTenant } from '../../core/sessions/organizations-slice';
import { isLwtSenderAlarmEnabled } from '../../core/settings/build-settings';
import { isDesktopApp } from '../../core/settings/desktop-mode';
import { useAppDispatch, useAppSelector } from '../hooks';
import { getTranslations, loadTranslations } from '../../core/texts/translations';
import { getLanguage } from '../../core/texts/languages';
import { useConfirm } from '../../ui/dialog/confirm-opener';
import { unreadBadge } from '../../ui/page-frame/unread-badge';
import { Loader } from '../../ui/frames/Loader';
import { NoticeCard } from '../../ui/notice/NoticeCard';
import { BroadcastPasswordDialog } from './BroadcastPasswordDialog';
import { LoneWorkerTimerBanner, PushConnectionBanner, UpdateAppBanner } from './home-banners';
import { visibleHomeTiles, type HomeTileRow } from './home-tiles';
import { openOutside } from '../../core/settings/open-outside';
import { HomeMenuTile } from './HomeMenuTile';
import { TILE_ICONS } from './tile-icons';
import alertIcon from './pictures/alert.svg';

const DEACTIVATED_BANNER_MS = 5000;
// Left to the deployment: the support site's host; the path is the handbook's install guide.
const INSTALL_GUIDE_URL = 'https://support.vardel.com/docs/handbook/users/get-started/install-vardel/#install-vardel-on-a-computer';
/**
 * Written without a leading slash, like the tile paths they are compared with. The comparison uses
 * the path after pathOf, so a running timer's 'aloneWorker/timer' does not match.
 */
const MOBILE_ONLY_PATHS = ['panic/create', 'aloneWorker/create'];

const Screen = styled.div`
  padding: 1.25rem 1.25rem 0;
`;

/**
 * The role selector gives that container the same 0.75rem gap that the banners in home-banners
 * carry themselves.
 */
const Banners = styled.div`
  display: flex;
  flex-direction: column;

  [role='blockedBannerContainer'] {
    margin-bottom: 0.75rem;
  }
`;

const Grid = styled.div`
  display: grid;
  grid-template-columns: repeat(3, 1fr);
  gap: 0.75rem;
`;

const LONE_WORKER_POLL_MS = 10_000;

/** The tile's own reset before its screen opens. */
function resetBeforeOpening(path: string | null): UnknownAction | AppThunk | null {
  // Only builds the action or thunk; nothing happens until the caller dispatches it. The path is
  // the one pathOf returned, so with a running timer 'aloneWorker/timer' falls through to null and
  // the timer form keeps its state.
  if (path === 'panic/create') return resetPanicButton();
  if (path === 'checklists') return setChecklistsActiveTab(ChecklistTab.Started);
  if (path === 'documents') return setDocumentsActiveTab(DocumentsTab.Documents);
  if (path === 'aloneWorker/create') return resetLoneWorkerTimerForm();
  return null;
}

/** The signed-in user's starting point: banners over a grid of the features they may use. */
export function Home() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const isDesktop = isDesktopApp();
  const userId = useAppSelector(selectUserId);
  const permissions = useAppSelector(selectUserPermissions);
  const tenant = useAppSelector(selectTenant);
  const isLoading = useAppSelector(selectIsLoginLoading);
  const alreadyOpen = useAppSelector(selectAlertAlreadyOpen);
  const activeEmergency = useAppSelector(selectHasActiveEmergency);
  const unreadCount = useAppSelector(selectUnreadCount);
  const musterCount = useAppSelector(selectActiveMusterCount);
  const available = useAppSelector(selectIsAvailable);
  const updateRecommended = useAppSelector(selectIsUpdateRecommended);
  const timer = useAppSelector(selectLoneWorkerAlarmData);
  const isDeactivated = useAppSelector(selectLoneWorkerDeactivated);
  const timerLoading = useAppSelector(selectLoneWorkerLoading);
  const [isBroadcastDialogOpen, setIsBroadcastDialogOpen] = useState(false);

  // Clears the broadcast's chosen organisations on every mount, so a choice from an earlier visit
  // is not carried into the next broadcast.
  useEffect(() => {
    void dispatch(fetchUserPermissions());
    dispatch(setSelectedBroadcastOrgs([]));
  }, [dispatch]);

  // The user id is a dependency so that another user signing in while the screen stays mounted
  // gets fresh counts, alarms and emergency types.
  useEffect(() => {
    void dispatch(fetchTotalUnread());
    void dispatch(fetchAllActiveAlarms());
    void dispatch(fetchEmergencyTypes());
  }, [dispatch, userId]);

  useEffect(() => {
    if (isDesktop || !alreadyOpen) return;
    // Each run of the effect has its own mark. The cleanup sets it, so a run that is still waiting
    // for texts cannot open the dialog after the screen is left or a newer run has begun.
    const run = { left: false };
    void (async () => {
      // The dialog is given text keys, so the translations are loaded first if they are not there
      // yet.
      if (!(await getTranslations(getLanguage()))) await dispatch(loadTranslations());
      if (run.left) return;
      confirm({
        title: 'warning',
        description: 'home_usingWebApp',
        confirmText: 'ok',
        confirmStyle: 'standard',
        // Clearing the flag makes the effect's next run return early, so the notice does not open
        // again.
        onSubmit: () => dispatch(setAlertMessage(false)),
      });
    })();
    return () => {
      run.left = true;
    };
  }, [isDesktop, alreadyOpen, confirm, dispatch]);

  // Leaving the screen ends the sign-in's one-time notice in either mode.
  useEffect(
    () => () => {
      // Kept apart from the effect above because that one's cleanup also runs when a dependency
      // changes; clearing the flag there could drop the notice before it was read.
      dispatch(setAlertMessage(false));
    },
    [dispatch],
  );

  // Desktop mode keeps a running lone-worker timer up to date while its flag is there.
  useEffect(() => {
    if (!isDesktop) return;
    const go = (path: string) => void navigate(path);
    // The first read is made at once and whatever the flag says; only the later ones depend on it.
    void dispatch(fetchLoneWorkerTimer(go, true));
    const poll = setInterval(() => {
      // The flag is looked at on each tick, first after 10 seconds. Once it is missing the
      // interval ends itself and starts again only when the effect does, for example on the next
      // mount.
      if (isLoneWorkerTimerFlagSet()) void dispatch(fetchLoneWorkerTimer(go, isLwtSenderAlarmEnabled()));
      else clearInterval(poll);
    }, LONE_WORKER_POLL_MS);
    return () => {
      clearInterval(poll);
    };
  }, [isDesktop, dispatch, navigate]);

  useEffect(() => {
    // The cleanup cancels the wait when the banner is closed by hand or the screen is left. If the
    // flag is still set on return, the 5 seconds start over.
    if (!isDesktop || !isDeactivated) return;
    const reset = setTimeout(() => dispatch(setIsDeactivated(false)), DEACTIVATED_BANNER_MS);
    return () => {
      clearTimeout(reset);
    };
  }, [isDesktop, isDeactivated, dispatch]);

  // Has to stay below all hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (isLoading) return <Loader />;

  // The update banner displaces the timer, deactivation and availability banners, but not the
  // emergency banner.
  const showUpdateBanner = isDesktop && updateRecommended;
  // While a timer runs, its tile leads to the running timer instead of the form for a new one.
  const pathOf = (tile: HomeTileRow) => (tile.path === 'aloneWorker/create' && timer ? 'aloneWorker/timer' : tile.path);
  const onSelect = (path: string) => {
    if (path === 'broadcast') {
      // HomeMenuTile returns right after onSelect and skips onBeforeOpen, so the broadcast's reset
      // is dispatched here. The dialog itself navigates once the password is accepted.
      dispatch(resetAll());
      setIsBroadcastDialogOpen(true);
    } else if (MOBILE_ONLY_PATHS.includes(path)) {
      // Purely a notice, hence the empty onSubmit; the user stays on the home screen.
      confirm({ title: 'alarm_warning', description: 'only_on_mobile', onSubmit: () => undefined });
    } else {
      void navigate(`/${path}`);
    }
  };
  const badgeOf = (tile: HomeTileRow) => {
    if (tile.titleTx === 'home_messages') return unreadBadge(unreadCount, activeEmergency);
    // A count of 0 must become null, because HomeMenuTile draws a bubble for anything that is not
    // null, 0 included.
    if (tile.titleTx === 'home_muster' && musterCount !== 0) return musterCount;
    return null;
  };

  return (
    <Screen>
      <Banners>
        {!isDesktop && (
          <NoticeCard
            variant="notice"
            titleTx="home_web_limited_functionality_title"
            descriptionTx="home_web_limited_functionality_description"
            onPress={() => {
              openOutside(INSTALL_GUIDE_URL);
            }}
          />
        )}
        {showUpdateBanner && <UpdateAppBanner />}
        {activeEmergency && (
          <InfoBanner
            className="dangerTheme"
            titleTx="alarm_in_progress"
            linkTx="message_go_link"
            iconSource={alertIcon}
            onLinkClick={() => void navigate('/chat')}
          />
        )}
        {timer && !showUpdateBanner && <LoneWorkerTimerBanner alarmData={timer} isLoading={timerLoading} />}
        {isDeactivated && !showUpdateBanner && <LoneWorkerTimerBanner isDeactivated />}
        <PushConnectionBanner />
        {!available && !showUpdateBanner && (
          <InfoBanner
            titleTx="profile_current_status_not_available"
            linkTx="profile_view_my_status"
            iconSource={alertIcon}
            onLinkClick={() => void navigate('/sidebar/enable-not-available-mode')}
          />
        )}
      </Banners>
      <section role="buttonsContainer">
        <Grid role="buttonsList">
          {visibleHomeTiles(permissions, tenant?.websiteUrl).map((tile) => {
            // A null path marks the tile for the organisation's website: it gets an empty navLink
            // and an externalUrl, which HomeMenuTile checks before it would navigate.
            const path = pathOf(tile);
            // Decides who handles the press. For 'panic/create' in web mode onSelect is passed, so
            // the notice opens and no reset runs. In desktop mode onSelect is undefined, so
            // HomeMenuTile dispatches the reset and then opens /panic/create.
            const hasOwnPress = path === 'broadcast' || (!isDesktop && path !== null && MOBILE_ONLY_PATHS.includes(path));
            const reset = resetBeforeOpening(path);
            return (
              <HomeMenuTile
                key={tile.titleTx}
                titleText={t(tile.titleTx)}
                navLink={path ?? ''}
                externalUrl={path === null ? (tenant?.websiteUrl ?? undefined) : undefined}
                Icon={TILE_ICONS[tile.icon] ?? <span />}
                notificationNum={badgeOf(tile)}
                isNotificationDanger
                isDanger={tile.titleTx === 'home_alarm'}
                disabled={!isDesktop && (tile.titleTx === 'home_panic_button' || tile.titleTx === 'lone_worker_timer')}
                onSelect={hasOwnPress ? onSelect : undefined}
                onBeforeOpen={reset ? () => dispatch(reset) : undefined}
              />
            );
          })}
        </Grid>
      </section>
      {isBroadcastDialogOpen && (
        <BroadcastPasswordDialog
          onClose={() => {
            // Called on cancel and on success alike, in the latter case just before the dialog
            // navigates away.
            setIsBroadcastDialogOpen(false);
          }}
        />
      )}
    </Screen>
  );
}
