import type { AppDispatch, RootState } from '../../../app/types';
import { fetchImOk, fetchImOkList, fetchOnCallAlert, fetchOnCallAlerts } from '../../checkins';
import { handleChecklistModified, handleCheckList } from '../../documents';
import { selectUserId } from '../../../core/auth/login-slice';
import { fetchChat, fetchNewReplies, refreshCurrentChat } from '../../messaging';
import { routeShows, type PushId } from './notification-records';

/** Reloads the data of the screen in view when a push concerns it; the route is the one at construction. */
export class ActiveRouteRefresher {
  constructor(
    private readonly id: PushId | null,
    private readonly activeRoute: string,
    private readonly dispatch: AppDispatch,
    private readonly getState: () => RootState,
  ) {}

  /** The open conversation of the push reloads quietly: no loader, the replies shown stay. */
  async handleMessages(): Promise<void> {
    if (routeShows(this.activeRoute, 'message', this.id)) await this.reloadConversation(this.id);
  }

  async handleRecalledAlert(): Promise<void> {
    if (routeShows(this.activeRoute, 'message-details', this.id)) await this.reloadConversation(this.id);
  }

  async handleIamOk(): Promise<void> {
    if (this.id !== null && routeShows(this.activeRoute, 'muster', this.id)) await this.dispatch(fetchImOk(String(this.id)));
    else await this.dispatch(fetchImOkList());
  }

  async handleOnCallAlert(): Promise<void> {
    if (this.id !== null && routeShows(this.activeRoute, 'oncall', this.id)) await this.dispatch(fetchOnCallAlert(Number(this.id)));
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
    if (routeShows(this.activeRoute, 'message', messageId)) await this.dispatch(refreshCurrentChat(String(messageId)));
  }

  async handleMessageReplyReactionsModified(messageId: PushId | null): Promise<void> {
    const userId = selectUserId(this.getState());
    if (userId === undefined || !routeShows(this.activeRoute, 'message', messageId)) return;
    await this.dispatch(fetchNewReplies({ userId, chatId: Number(messageId) }));
  }

  private async reloadConversation(id: PushId | null): Promise<void> {
    await this.dispatch(fetchChat(String(id), { silent: true, scrollToBottom: true }));
  }
}
