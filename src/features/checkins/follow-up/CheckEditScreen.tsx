/*
 * Loads a record, lets the user edit its subject and text, and saves through a function the caller
 * passes in. The record is copied once into local state, and from then on the form works on that
 * copy, whatever the caller reloads. Saving swaps the form for a loader; success goes to the back
 * path, failure brings the form back with the typed values and a warning. The caller's save must
 * reject on failure, as a resolved promise counts as saved.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { logger } from '../../../core/errors/logger';
import { ActionButton, Layout, Loader, LoadFailure, useConfirm } from '../../../ui';
import { refusalText } from '../shared/check-writes';
import { CHECK_PICTURES } from '../shared/pictures';
import { autoGrowTextArea } from './auto-grow-text-area';

const log = logger('check-edit');

/** What the edit form takes from the check or alert its route names, once that is held. */
export interface EditableRecord {
  /**
   * Null when there is no subject; the form turns it into an empty string, as an input needs a
   * string value.
   */
  subject: string | null;
  text: string;
}

export interface EditedValues {
  subject: string;
  text: string;
}

export interface CheckEditScreenProps {
  title: string;
  back: string;
  /** Null until the route's check or alert is held. */
  record: EditableRecord | null;
  isLoading: boolean;
  loadFailed: boolean;
  load: () => void;
  /** Done only when the server took the change; rejects with its failure otherwise. */
  save: (values: EditedValues) => Promise<void>;
}

const Form = styled.form`
  width: 90%;
  margin: 0 auto;
  padding: 1rem 0 8rem;
`;

const FieldRow = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 0.75rem;
  padding: 1rem 0;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const Label = styled.label`
  flex: none;
  padding-top: 1px;
  font-size: 12px;
  color: ${({ theme }) => theme.palette.text.primary};
`;

/**
 * A plain string, not the css helper of styled-components: a theme function placed in here would
 * end up as text, so each field sets its own colour.
 */
const fieldFace = `
  flex: 1;
  min-width: 0;
  border: none;
  background: none;
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 14px;
`;

const Input = styled.input`
  ${fieldFace}
  color: ${({ theme }) => theme.palette.text.primary};
`;

const TextArea = styled.textarea`
  ${fieldFace}
  height: 18px;
  padding: 0;
  resize: none;
  line-height: 18px;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Pen = styled.img`
  flex: none;
  width: 18px;
  height: 18px;
`;

/** Corrects the subject and the message of a running check or alert. */
export function CheckEditScreen({ title, back, record, isLoading, loadFailed, load, save }: CheckEditScreenProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const subjectField = useRef<HTMLInputElement>(null);
  const textField = useRef<HTMLTextAreaElement>(null);
  // Null means that no record has arrived yet, which differs from a record whose fields are empty.
  const [values, setValues] = useState<EditedValues | null>(null);
  const [saving, setSaving] = useState(false);
  // Tells a save that ends late whether the screen is still open. The mount effect sets it again
  // because strict mode runs the cleanup once in between.
  const shown = useRef(true);
  // The fields take the record once per visit: a reload on a push must not undo what is typed.
  if (values === null && record) setValues({ subject: record.subject ?? '', text: record.text });

  useEffect(() => {
    shown.current = true;
    subjectField.current?.focus();
    load();
    return () => {
      shown.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A boolean, so the layout effect runs when the values first arrive and not on each keystroke,
  // which would pull the focus from the message back to the subject.
  const filled = values !== null;
  useLayoutEffect(() => {
    if (!filled || !textField.current) return;
    // Done in a layout effect so that a long message has its full height before the browser
    // paints.
    autoGrowTextArea(textField.current);
    subjectField.current?.focus();
  }, [filled]);

  const onSave = async () => {
    if (!values || saving) return;
    setSaving(true);
    try {
      await save(values);
    } catch (error) {
      log.error(error, 'save');
      if (!shown.current) return;
      // The values were never cleared, so the form returns with what was typed. The warning gives
      // the reason for the refusal if one can be read from the error, and a general text
      // otherwise.
      setSaving(false);
      confirm({ title: 'warning', description: refusalText(error) ?? 'onCallAlert_changes_not_saved', cancelText: 'cancel', onCancel: () => undefined });
      return;
    }
    // A user who has left during the save is not pulled to the back path.
    if (shown.current) void navigate(back);
  };

  let content;
  // Before the first load starts, neither isLoading nor loadFailed is set; that case also shows
  // the loader and not an error. Once the values are held, a failed reload no longer replaces the
  // form.
  if (saving || (!values && (isLoading || !loadFailed))) content = <Loader />;
  else if (!values) content = <LoadFailure role="editLoadError" onRetry={load} />;
  else {
    // Enter in the subject field would submit the form and reload the page, so the default is
    // prevented; saving goes through the button.
    content = (
      <Form role="editForm" onSubmit={(event) => event.preventDefault()}>
        <FieldRow role="subjectContainer">
          <Label htmlFor="checkEditSubject">{t('messages_subject_add')}</Label>
          <Input
            ref={subjectField}
            id="checkEditSubject"
            role="subjectInput"
            placeholder={t('messages_subject_add_placeholder')}
            value={values.subject}
            onChange={(event) => setValues({ ...values, subject: event.target.value })}
          />
          <Pen src={CHECK_PICTURES.penYellow} alt="" />
        </FieldRow>
        <FieldRow role="messageContainer">
          <Label htmlFor="checkEditText">{`${t('imOk_message')}:`}</Label>
          <TextArea
            ref={textField}
            id="checkEditText"
            role="messageTextArea"
            placeholder={t('imOk_message')}
            value={values.text}
            onChange={(event) => {
              autoGrowTextArea(event.target);
              setValues({ ...values, text: event.target.value });
            }}
          />
          <Pen src={CHECK_PICTURES.penYellow} alt="" />
        </FieldRow>
        <ActionButton tx="saveChanges" onClick={() => void onSave()} />
      </Form>
    );
  }

  return (
    <Layout isMessageLayout backBtn message={title} to={back}>
      {content}
    </Layout>
  );
}
