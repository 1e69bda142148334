import type { AppThunk } from '../../../app/types';
import { selectTenantSession } from '../../../core/sessions/organizations-slice';
import { readAsOrganization } from '../../../core/sessions/organization-reads';
import { i18n } from '../../../core/texts/i18n';
import type { Message } from '../../messaging';
import type { InAppNotification, PushId } from './notification-records';
import { logger } from '../../../core/errors/logger';

const log = logger('push');

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Another organisation's alarm as this organisation's dialog shows it: read with that
 * organisation's own session, so nobody switches away from a running lone-worker timer to read
 * it. A read that fails leaves what the push said; the dialog then still names the alarm.
 */
export const alarmShownInPlace =
  (pushed: InAppNotification, tenantId: number, id: PushId): AppThunk<Promise<InAppNotification>> =>
  async (_dispatch, getState) => {
    const session = selectTenantSession(getState(), tenantId);
    const shown: InAppNotification = {
      ...pushed,
      messageId: id,
      tenantId,
      tenantName: session?.tenantName ?? pushed.tenantName,
      showIcon: true,
      closeBtnOnly: true,
      cancelBtnTx: 'close',
      note: i18n.t('alarm_shown_in_place_lwt_running'),
    };
    if (!session) return shown;
    try {
      const message = await readAsOrganization<Partial<Message> | null>(session, `v2/messages/${encodeURIComponent(String(id))}`);
      const sender = textOf(message?.senderName);
      const text = textOf(message?.text);
      return {
        ...shown,
        title: textOf(message?.emergencyTypeName) || textOf(message?.subject) || shown.title,
        description: [sender, text].filter(Boolean).join(': ') || shown.description,
      };
    } catch (error) {
      log.error(error, "Reading another organisation's alarm failed");
      return shown;
    }
  };
