import type { PushPayload } from '../../../bridge/payloads';
import { NotificationAlertKind, type InAppNotification, type PushId } from './notification-records';

/** Fills the in-app notification from one payload; the dialog opens only when the host asked for one. */
export class NotificationOpener {
  constructor(
    private readonly id: PushId | null,
    private readonly payload: PushPayload,
    private readonly setNotification: (notification: InAppNotification) => void,
    private readonly setIsModalOpen: (isOpen: boolean) => void,
    private readonly showNotification: boolean,
  ) {}

  openNotification(fields: Partial<InAppNotification>): void {
    // Shown as text, never as markup: React escapes them.
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    this.setNotification({
      messageId: this.id,
      title: text(this.payload.title),
      description: text(this.payload.message),
      alert: NotificationAlertKind.none,
      ...fields,
    });
    this.setIsModalOpen(this.showNotification);
  }
}
