/*
 * Frames the note composer in the message layout, with a back button leading to the notes list.
 */
import { Layout } from '../../../ui';
import { LOG_NOTES_PATH } from './log-note-paths';
import { LogNoteComposer } from './LogNoteComposer';

/** Route "/log-note/new". */
export function CreateLogNotePage() {
  return (
    <Layout isMessageLayout message="logNotes_create_screen" to={LOG_NOTES_PATH} backBtn>
      <LogNoteComposer />
    </Layout>
  );
}
