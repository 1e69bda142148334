import type { MouseEvent } from 'react';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useActiveTenantName } from '../../../core/sessions/use-active-tenant-name';
import { Layout } from '../../../ui';
import { fetchChats } from '../chats/chat-list-actions';
import { selectSearchPhrase, setSearchPhrase } from '../chats/chats-slice';
import { ChatListScreen } from './ChatListScreen';

/** The page of "/chat": the chat list in the app frame. */
export function ChatListPage() {
  const dispatch = useAppDispatch();
  const searchPhrase = useAppSelector(selectSearchPhrase);
  const tenantName = useActiveTenantName();

  // Leaving clears a stored search, so the next visit starts with the whole list.
  const clearSearch = (_event: MouseEvent<HTMLAnchorElement>) => {
    if (!searchPhrase) return;
    dispatch(setSearchPhrase(''));
    void dispatch(fetchChats({ search: '' }));
  };

  return (
    <Layout
      isMessageLayout
      message="kinalert_messages_title"
      to="/dashboard"
      backBtn
      showBottomTabs
      subMessageText={tenantName}
      subMessageType="accent"
      backBtnCallBack={clearSearch}
    >
      <ChatListScreen />
    </Layout>
  );
}
