import type { AppDispatch, RootState } from '../../../app/types';
import { isMultiOrgEnabled } from '../../../core/flags/feature-flags';
import { toastNotice } from '../../../core/notices/notices';
import { selectActiveTenantId, selectTenantSession } from '../../../core/sessions/organizations-slice';
import { switchActiveOrganization } from '../../../core/sessions/session-switch';
import { i18n } from '../../../core/texts/i18n';
import { selectLoneWorkerAlarmData } from '../lone-worker/lone-worker-slice';
import { NotificationAlertKind, type PushId } from './notification-records';

export interface NotificationTarget {
  type: NotificationAlertKind;
  id: PushId | null;
  tenantId?: number;
}

export interface NotificationContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigate: (path: string) => void;
  /** Shows another organisation's message in this one's dialog, where a switch must not happen. */
  showInPlace?: (target: NotificationTarget & { tenantId: number; id: PushId }) => Promise<void>;
}

const TARGETS: readonly { kinds: readonly NotificationAlertKind[]; withId: string; withoutId: string }[] = [
  { kinds: ['reactivate', 'started', 'shared', 'ended'], withId: 'checklist', withoutId: 'checklists' },
  { kinds: ['callAlert', 'callAlertEnded'], withId: 'oncall', withoutId: 'onCallAlert' },
  { kinds: ['newMuster', 'muster'], withId: 'muster', withoutId: 'imOk' },
];

const MESSAGE_TARGET = { withId: 'message', withoutId: 'chat' };
const targetOf = (type: NotificationAlertKind) => TARGETS.find((entry) => entry.kinds.includes(type)) ?? MESSAGE_TARGET;

/** The route a notification points to; ids from a push enter the path encoded. */
export function notificationPath(type: NotificationAlertKind, id: PushId | null): string {
  const target = targetOf(type);
  return id === null || id === '' ? `/${target.withoutId}` : `/${target.withId}/${encodeURIComponent(String(id))}`;
}

/** Opens the notification's screen, switching first to its organisation when that is another signed-in one. */
export async function openNotificationTarget({ type, id, tenantId }: NotificationTarget, { dispatch, getState, navigate, showInPlace }: NotificationContext): Promise<void> {
  const state = getState();
  const activeTenantId = selectActiveTenantId(state);
  const isOtherOrganization =
    isMultiOrgEnabled() && tenantId !== undefined && activeTenantId != null && tenantId !== activeTenantId && selectTenantSession(state, tenantId) !== null;
  if (isOtherOrganization) {
    if (selectLoneWorkerAlarmData(state)) {
      // A switch would take the user's own running timer out of sight: a message is shown here instead.
      if (showInPlace && targetOf(type) === MESSAGE_TARGET && id !== null && id !== '') await showInPlace({ type, id, tenantId });
      else toastNotice({ variant: 'error', message: i18n.t('tenant_session_switch_error_lwt_active') });
      return;
    }
    const result = await dispatch(switchActiveOrganization(tenantId));
    if (!result.ok) {
      if (!result.hasAlertedUser) toastNotice({ variant: 'error', message: i18n.t('error_try_again') });
      return;
    }
  }
  navigate(notificationPath(type, id));
}
