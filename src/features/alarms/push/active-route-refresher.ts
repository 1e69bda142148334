import type { AppDispatch, RootState } from '../../../app/types';
import { fetchImOk, fetchImOkList, fetchOnCallAlert, fetchOnCallAlerts } from '../../checkins';
import { handleChecklistModified, handleCheckList } from '../../documents';
import { selectUserId } from '../../../core/auth/login-slice';
import { resourceId } from '../../../core/routes/resource-id';
import { fetchChat, fetchNewReplies, refreshCurrentChat } from '../../messaging';
import { routeShows, type PushId } from './notification-records';

/**
 * Reloads the data of the screen in view when a push concerns it; the route is the one at construction.
 * Only a whole positive id names a record: a pushed text may have opened a route of the same text.
 */
export class ActiveRouteRefresher {
  constructor(
    private readonly id: PushId | null,
    private readonly activeRoute: string,
    private readonly dispatch: AppDispatch,
    private readonly getState: () => RootState,
  ) {}

  /** The open conversation of the push reloads quietly: no loader, the replies shown stay. */
  async handleMessages(): Promise<void> {
    const chatId = resourceId(this.id);
    if (chatId !== null && routeShows(this.activeRoute, 'message', chatId)) await this.reloadConversation(chatId);
  }

  async handleRecalledAlert(): Promise<void> {
    const chatId = resourceId(this.id);
    if (chatId !== null && routeShows(this.activeRoute, 'message-details', chatId)) await this.reloadConversation(chatId);
  }

  async handleIamOk(): Promise<void> {
    const musterId = resourceId(this.id);
    if (musterId !== null && routeShows(this.activeRoute, 'muster', musterId)) await this.dispatch(fetchImOk(String(musterId)));
    else await this.dispatch(fetchImOkList());
  }

  async handleOnCallAlert(): Promise<void> {
    const alertId = resourceId(this.id);
    if (alertId !== null && routeShows(this.activeRoute, 'oncall', alertId)) await this.dispatch(fetchOnCallAlert(alertId));
    else if (this.activeRoute.includes('onCallAlert')) await this.dispatch(fetchOnCallAlerts());
  }

  /** The checklist feature's reload rules decide what the notice reloads. */
  async handleCheckList(): Promise<void> {
    await this.dispatch(handleCheckList(this.id, this.activeRoute));
  }

  async handleChecklistModified(checklistId: PushId | null): Promise<void> {
    await this.dispatch(handleChecklistModified(checklistId, this.activeRoute));
  }

  async handleMessageReactionsModified(messageId: PushId | null): Promise<void> {
    const chatId = resourceId(messageId);
    if (chatId !== null && routeShows(this.activeRoute, 'message', chatId)) await this.dispatch(refreshCurrentChat(String(chatId)));
  }

  async handleMessageReplyReactionsModified(messageId: PushId | null): Promise<void> {
    const userId = selectUserId(this.getState());
    const chatId = resourceId(messageId);
    if (userId === undefined || chatId === null || !routeShows(this.activeRoute, 'message', chatId)) return;
    await this.dispatch(fetchNewReplies({ userId, chatId }));
  }

  private async reloadConversation(id: number): Promise<void> {
    await this.dispatch(fetchChat(String(id), { silent: true, scrollToBottom: true }));
  }
}
