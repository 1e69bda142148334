import type { AppThunk, RootState } from '../../../app/types';
import { selectUserId } from '../../../core/auth/login-slice';
import { alertNotice, toastNotice } from '../../../core/notices/notices';
import { selectActiveTenantId, selectTenant, selectTenantSession } from '../../../core/sessions/organizations-slice';
import { i18n } from '../../../core/texts/i18n';

/** Whose alarm a send is: the organisation and user active when it started. */
export interface AlarmSender {
  tenantId: number | null;
  userId: number | undefined;
  /** For telling the user, once they have left it. */
  tenantName: string;
}

export function alarmSenderOf(state: RootState): AlarmSender {
  const tenantId = selectActiveTenantId(state);
  const name = (tenantId === null ? null : selectTenantSession(state, tenantId)?.tenantName) || selectTenant(state)?.name;
  return { tenantId, userId: selectUserId(state), tenantName: name?.trim() || i18n.t('tenant_dropdown_header') };
}

/** The sender as of now, for a screen that starts a send after a wait of its own. */
export const takeAlarmSender = (): AppThunk<AlarmSender> => (_dispatch, getState) => alarmSenderOf(getState());

/**
 * The sender is still the one signed in here. After a switch or a sign-out its answer belongs to
 * another session: it is settled by telling the user, never by screens or retries of the new one.
 */
export const isActiveSender = (state: RootState, sender: AlarmSender): boolean =>
  selectActiveTenantId(state) === sender.tenantId && selectUserId(state) === sender.userId;

/** The send ended after its sender left: the user hears of it in that organisation's name. */
export function tellOutcomeElsewhere(sent: boolean, alarmName: string, sender: AlarmSender): void {
  const words = { alarmName, tenant: sender.tenantName };
  if (sent) toastNotice({ variant: 'success', message: i18n.t('alarm_sent_elsewhere', words) });
  else alertNotice({ title: i18n.t('warning'), description: i18n.t('alarm_not_sent_elsewhere', words) });
}
