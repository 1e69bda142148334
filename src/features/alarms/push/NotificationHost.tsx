/*
 * Connects the running push bridge to the in-app notification dialog. A main message from the
 * bridge goes to the push handler together with a context built once, through which the handler
 * fills the dialog, opens it or navigates. Confirming opens the record's target; cancelling clears
 * the record and may reload the screen in view. Values the long-lived context needs fresh are kept
 * in refs, because its closures see only the first render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import type { RootState } from '../../../app/types';
import type { MainMessage, PushPayload } from '../../../bridge/payloads';
import { useAppDispatch } from '../../../app/hooks';
import { ActiveRouteRefresher } from './active-route-refresher';
import { runningPushBridge } from './desktop-push-bridge';
import { handlePushNotification, type PushHandlingContext } from './handle-push-notification';
import { EMPTY_NOTIFICATION, NotificationAlertKind, NotificationGroup, type InAppNotification } from './notification-records';
import { NotificationModal } from './NotificationModal';
import { alarmShownInPlace } from './in-place-alarm';
import { openNotificationTarget } from './open-notification-target';

/**
 * Only the leading "#" goes: "#/message/5" becomes "/message/5".
 */
const currentHashPath = (): string => window.location.hash.replace(/^#/, '');

/** Attaches the notification handler to the push bridge that the set-up started; renders nothing. */
export function DesktopPushBridge({ onNotification }: { onNotification: (message: MainMessage) => Promise<void> }) {
  // The setter returns its own detach function, which the effect hands back as clean-up, so
  // unmounting or a new handler detaches the old one. With no bridge running the result is
  // undefined and there is nothing to clean up.
  useEffect(() => runningPushBridge()?.setNotificationHandler(onNotification), [onNotification]);
  return null;
}

/** Owns the in-app notification of the push road: its dialog, jumps and quiet reloads. Desktop mode only. */
export function NotificationHost() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const [isModalOpen, setIsModalOpen] = useState(false);
  const [notification, setNotificationState] = useState<InAppNotification>(EMPTY_NOTIFICATION);
  // The handler is called long after mount: it reads these at call time.
  const lastPayload = useRef<PushPayload | null>(null);
  const showNotification = useRef(true);
  // Written by the push handler and read in `cancel` to choose the reload; as a ref it changes
  // without a render.
  const notificationGroup = useRef<NotificationGroup>(NotificationGroup.message);
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  // The record in view, for the in-place read to build on when it comes back.
  const shownNotification = useRef<InAppNotification>(EMPTY_NOTIFICATION);
  useEffect(() => {
    shownNotification.current = notification;
  }, [notification]);

  // The lazy initialiser runs once per mount, so the context keeps its identity. `handle` then
  // stays the same function too, and the bridge's handler is not detached and attached again on
  // each render.
  const [context] = useState((): PushHandlingContext => ({
      dispatch,
      getState: () => store.getState(),
      navigate: (path) => void navigateRef.current(path),
      currentPath: currentHashPath,
      setNotification: setNotificationState,
      setIsModalOpen,
      setLastPayload: (payload) => (lastPayload.current = payload),
      setShowNotification: (show) => (showNotification.current = show),
      setNotificationGroup: (group) => (notificationGroup.current = group),
      // The record is awaited and set before the dialog opens, so it does not open on the previous
      // text; if the read rejects, it is not opened from here.
      showInPlace: async ({ tenantId, id }) => {
        setNotificationState(await dispatch(alarmShownInPlace(shownNotification.current, tenantId, id)));
        setIsModalOpen(true);
      },
  }));

  const handle = useCallback((message: MainMessage) => handlePushNotification(message, context), [context]);

  // Closed first: what the target opens may be this dialog again, showing the message in place.
  const confirm = async () => {
    setIsModalOpen(false);
    // The record is not cleared on this path, so `shownNotification` still holds it if the target
    // is shown in place.
    await openNotificationTarget({ type: notification.alert, id: notification.messageId, tenantId: notification.tenantId }, context);
  };

  const cancel = async () => {
    const dismissed = notification;
    setIsModalOpen(false);
    setNotificationState(EMPTY_NOTIFICATION);
    // The self alarm's dialog stood in front of its push: dismissing it runs the last payload
    // through the handler again, this time with `showNotification` false.
    if (dismissed.alert === NotificationAlertKind.selfAlarmOpenApp && lastPayload.current) {
      await handle({ notificationPayload: lastPayload.current, showNotification: false });
    }
    // Route and group are read after the replay above, which may have changed either. The id still
    // comes from the dismissed record; groups other than the three below reload nothing.
    const refresher = new ActiveRouteRefresher(dismissed.messageId, currentHashPath(), dispatch, () => store.getState());
    if (notificationGroup.current === NotificationGroup.onCallAlert) await refresher.handleOnCallAlert();
    else if (notificationGroup.current === NotificationGroup.checklist) await refresher.handleCheckList();
    else if (notificationGroup.current === NotificationGroup.IamOk) await refresher.handleIamOk();
  };

  return (
    <>
      <NotificationModal
        isOpen={isModalOpen}
        title={notification.title}
        description={notification.description}
        tenantName={notification.tenantName}
        titleColor={notification.alert === NotificationAlertKind.recalled ? 'green' : 'white'}
        confirmText={notification.confirmBtnTx || 'open'}
        cancelText={notification.cancelBtnTx || 'btnLater'}
        showIcon={notification.showIcon}
        closeBtnOnly={notification.closeBtnOnly}
        note={notification.note}
        onSubmit={() => void confirm()}
        onCancel={() => void cancel()}
      />
      <DesktopPushBridge onNotification={handle} />
    </>
  );
}
