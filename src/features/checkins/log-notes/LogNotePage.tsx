import { useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { useAppDispatch } from '../../../app/hooks';
import { Layout } from '../../../ui';
import { ChatConversation, fetchChats } from '../../messaging';
import { LOG_NOTES_PATH } from './log-note-paths';

/** Route "/log-note/:id": one note and its entries in the conversation screen, its subject as subtitle. */
export function LogNotePage() {
  const { id = '' } = useParams();
  const dispatch = useAppDispatch();
  const [subject, setSubject] = useState<{ id: string; text: string }>({ id, text: '' });

  const reportSubject = useCallback((text: string) => setSubject({ id, text }), [id]);

  // The chat list never holds log notes, so it is reloaded once on every opening.
  useEffect(() => {
    void dispatch(fetchChats({}));
  }, [dispatch]);

  return (
    <Layout isMessageLayout message="logNote" to={LOG_NOTES_PATH} backBtn subMessageText={subject.id === id ? subject.text : ''}>
      <ChatConversation id={id} setSubMessage setSubMessageText={reportSubject} />
    </Layout>
  );
}
