/*
 * Loads the alert named by the route, keeps it polled and derives from it the header, the sender's
 * menu, the answers and the answer buttons. The alert and the menu's open flag live in the store,
 * since the more button sits in the frame outside this screen; the active tab and the contact menu
 * are local state. One options sheet serves both menus, and closeMenu resets both flags. Ending
 * and deleting go through a confirm dialog before a thunk is dispatched, while contacting and
 * editing navigate to the screens below the alert.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { selectUserId, selectUserPermissions } from '../../../core/auth/login-slice';
import { AvailabilityFilter } from '../../../core/enums/enums';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Loader, LoadFailure, OptionsSheet, useConfirm, useLayout } from '../../../ui';
import { resetAll } from '../../messaging';
import { DetailPage } from '../shared/answer-panel';
import { useDocumentHeader } from '../shared/use-document-header';
import { useDocumentPoll } from '../shared/use-document-poll';
import { OnCallAlertEndedBanner } from './OnCallAlertEndedBanner';
import { OnCallAlertMessageCard } from './OnCallAlertMessageCard';
import { OnCallAlertResponseButtons } from './OnCallAlertResponseButtons';
import { OnCallAlertResponsesView } from './OnCallAlertResponsesView';
import { hasNoOnCallAlertMembers, responseOf, type OnCallAlertMembersType } from './on-call-alert-records';
import { onCallContactEntries, onCallMenuEntries } from './on-call-menu';
import { selectFailedOnCallAlertId, selectOnCallAlertDocument, selectOnCallAlertLoading, selectShowOnCallAlertBottomModal } from './on-call-alert-slice';
import type { OnCallTabKey } from './on-call-tabs';
import { endAndDeleteOnCallAlert, endOnCallAlertAndReload, fetchOnCallAlert, toggleOnCallAlertBottomModal } from './on-call-alert-thunks';

export interface OnCallAlertDetailScreenProps {
  /** Tells the frame whether the more button has anything to open. */
  setShowDots: (show: boolean) => void;
}

/** One alert: its message, the answers by status, the user's answer buttons and the sender's options menu. */
export function OnCallAlertDetailScreen({ setShowDots }: OnCallAlertDetailScreenProps) {
  const { t } = useTranslation();
  const { id: routeId = '' } = useParams();
  const id = Number(routeId);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const { setTabsState } = useLayout();
  const held = useAppSelector(selectOnCallAlertDocument);
  // Only the alert of this route: a push may have loaded another one meanwhile.
  const alert = held !== null && held.id === id ? held : null;
  const isLoading = useAppSelector(selectOnCallAlertLoading);
  const failedId = useAppSelector(selectFailedOnCallAlertId);
  const permissions = useAppSelector(selectUserPermissions)?.onCallAlert;
  const userId = useAppSelector(selectUserId);
  const isMenuRequested = useAppSelector(selectShowOnCallAlertBottomModal);
  const [activeTab, setActiveTab] = useState<OnCallTabKey>(AvailabilityFilter.NotAvailable);
  const [isContactOpen, setIsContactOpen] = useState(false);

  const load = useCallback((alertId: string) => void dispatch(fetchOnCallAlert(Number(alertId))), [dispatch]);
  // The last callback is true only once this route's alert is held and has ended. While nothing or
  // another alert is held it gives false.
  useDocumentPoll(String(id), load, () => alert !== null && alert.ended);

  // Null stands for "not loaded yet". An empty subject is different: it falls back to the
  // translated screen name.
  useDocumentHeader(alert ? alert.subject || t('onCallAlert_screen') : null, alert?.groupName ?? '');

  // Both flags have to go together, because the sheet is open while either one is set.
  const closeMenu = useCallback(() => {
    dispatch(toggleOnCallAlertBottomModal(false));
    setIsContactOpen(false);
  }, [dispatch]);
  // The menu lives in the store: a visit to another alert must not open with it.
  useEffect(() => closeMenu, [closeMenu]);

  // Undefined when the user is not among the recipients, which also hides the two answer buttons.
  const response = alert ? responseOf(alert, userId) : undefined;
  // While the user's id is unknown, nobody counts as the sender.
  const isSender = alert !== null && userId !== undefined && alert.senderId === userId;

  const menuEntries = alert
    ? onCallMenuEntries(alert, isSender, permissions, {
        // The menu stays open behind the dialog. Submitting and cancelling both close it.
        end: () => {
          confirm({
            title: 'confirmLeaveGroupTitle',
            description: 'onCallAlert_endText',
            confirmText: 'imOk_end_modal',
            cancelText: 'cancel',
            onSubmit: () => {
              closeMenu();
              void dispatch(endOnCallAlertAndReload(id));
            },
            onCancel: closeMenu,
          });
        },
        // Leaves the menu's flag as it is: the sheet stays open and only its entries change to the
        // contact ones.
        contact: () => {
          setIsContactOpen(true);
        },
        edit: () => {
          closeMenu();
          void navigate(`/oncall/${String(id)}/edit`);
        },
        remove: () => {
          confirm({
            title: 'messages_confirmation',
            description: 'onCallAlert_delete_modal_description',
            confirmText: 'delete',
            cancelText: 'cancel',
            confirmStyle: 'red',
            // The thunk gets navigate because this page's alert is about to be deleted.
            onSubmit: () => {
              closeMenu();
              void dispatch(endAndDeleteOnCallAlert(id, navigate));
            },
            onCancel: closeMenu,
          });
        },
      })
    : [];
  // A boolean, because menuEntries is a new array on every render and would run the effect below
  // each time.
  const hasMenu = menuEntries.length > 0;
  useEffect(() => {
    setShowDots(hasMenu);
  }, [hasMenu, setShowDots]);

  // Closes the menu first, whichever way it goes on. With recipients in the set, the messaging
  // state is reset before the route changes, so the next screen does not mount ahead of the reset.
  const contactBy = (type: OnCallAlertMembersType) => {
    closeMenu();
    if (alert && !hasNoOnCallAlertMembers(alert, type)) {
      setTabsState(false);
      dispatch(resetAll());
      void navigate(`/oncall/${String(id)}/createMessageSummary/${type}`);
      return;
    }
    // Only a notice: there is nothing to confirm, so submitting does nothing.
    confirm({ title: 'zem_noMembers', description: 'zem_noMembers', confirmText: 'done', onSubmit: () => undefined });
  };

  // Nothing below runs without the route's alert. Before the first load has started, failedId is
  // not this id, so the loader is shown and not an error.
  if (!alert) {
    // A failure counts only for its own alert: one recorded for 10 leaves page 9 on the loader.
    // The retry uses the same load as the poll.
    if (!isLoading && failedId === id) return <LoadFailure role="onCallAlertDetailError" onRetry={() => load(String(id))} />;
    return <Loader />;
  }
  return (
    <DetailPage>
      <OptionsSheet
        isOpen={isMenuRequested || isContactOpen}
        setIsOpen={(open) => {
          // The sheet can only ask to be closed; it is opened through the store or the contact
          // flag.
          if (!open) closeMenu();
        }}
        items={isContactOpen ? onCallContactEntries(alert, userId, contactBy) : menuEntries}
        setTabBar
      />
      <OnCallAlertMessageCard onCallAlert={alert} />
      <OnCallAlertResponsesView onCallAlert={alert} activeTab={activeTab} setActiveTab={setActiveTab} />
      {!alert.ended && (isSender || response) && (
        <OnCallAlertResponseButtons
          alertId={alert.id}
          response={response}
          isSender={isSender}
          openContactMenu={() => {
            // Opens the sheet straight at the contact entries, without the main menu having been
            // requested.
            setIsContactOpen(true);
          }}
        />
      )}
      {alert.ended && <OnCallAlertEndedBanner />}
    </DetailPage>
  );
}
