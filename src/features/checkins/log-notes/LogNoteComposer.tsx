/*
 * Collects an optional subject and the note's parts, and sends them as one message of the log note
 * category. The subject lives in this component's state, while the parts come from the chat input
 * bar through `partsSender`, which is given `create`. The store's sending flag then swaps the
 * subject form for a loader and hides the input bar until sending ends.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId } from '../../../core/auth/login-slice';
import { MessageCategory } from '../../../core/enums/enums';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Loader } from '../../../ui';
import { ChatInputBar, selectCreateMessageLoading, sendMessage, type SendResult } from '../../messaging';
import { partsSender, withParts, type SentParts } from '../shared/message-parts';
import { FixedInputArea, SubjectPen } from '../shared/composer-parts';

const Container = styled.div`
  padding: 1.25rem 1.25rem 10rem;
`;

const SubjectRow = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
`;

/**
 * Being a label around the input, it moves the focus there when its caption is clicked.
 * `min-width: 0` lets it shrink inside the row, so the pen beside it keeps its place.
 */
const Field = styled.label`
  display: flex;
  flex: 1;
  flex-direction: column;
  gap: 0.25rem;
  min-width: 0;
`;

const Label = styled.span`
  font-size: 12px;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const Input = styled.input`
  padding: 0.25rem 0;
  border: none;
  outline: none;
  background: none;
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 16px;
  color: ${({ theme }) => theme.palette.text.primary};

  &::placeholder {
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }
`;

const Separator = styled.hr`
  margin: 0.75rem 0 0;
  border: none;
  border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

/** A new log note: an optional subject and the note itself, kept for the writer alone. */
export function LogNoteComposer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const userId = useAppSelector(selectUserId);
  const isSending = useAppSelector(selectCreateMessageLoading);
  // Held here and not in the input, because the input is unmounted while a send runs; when the
  // form comes back it shows the typed text again.
  const [subject, setSubject] = useState('');
  const [tabBar, setTabBar] = useState(true);
  const field = useRef<HTMLInputElement>(null);

  // Joins the message's fixed fields with the parts handed in. An untouched subject is sent as
  // null, while "Shift change" goes out as typed. The group and recipient lists are empty because
  // a log note is addressed to nobody, and the category is what marks the message as a note.
  const create = (parts: SentParts): SendResult =>
    dispatch(
      sendMessage(
        withParts(
          {
            subject: subject === '' ? null : subject,
            senderId: userId ?? 0,
            groupIds: [],
            recipientIds: [],
            audioFileNames: [],
            type: MessageCategory.LogNotes,
          },
          parts,
        ),
        navigate,
        true,
      ),
    );

  // The input bar stands outside the loading switch: it is hidden during a send but stays mounted,
  // so the switch does not discard its state.
  return (
    <div role="logNoteContainer">
      {isSending ? (
        <Loader />
      ) : (
        <Container>
          <SubjectRow role="subjectContainer">
            <Field>
              <Label role="placeholder">{t('messages_subject_add')}</Label>
              <Input
                ref={field}
                role="input"
                value={subject}
                placeholder={t('messages_subject_add_placeholder')}
                onChange={(event) => setSubject(event.target.value)}
              />
            </Field>
            <SubjectPen onClick={() => field.current?.focus()} />
          </SubjectRow>
          <Separator />
        </Container>
      )}
      <FixedInputArea role="logNoteInputContainer" $hidden={isSending}>
        <ChatInputBar tabBar={tabBar} setTabBar={setTabBar} {...partsSender(create)} />
      </FixedInputArea>
    </div>
  );
}
