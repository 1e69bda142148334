import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Loader } from '../../../ui';
import { PLUS_ICON } from '../../../ui/pictures';
import { RecipientChips } from '../chips/RecipientChips';
import { RecipientsType } from '../chips/recipient-rows';
import { setSubject } from '../composer/create-message-slice';
import { ChatInputBar } from '../input-bar/ChatInputBar';
import { broadcastBody, type BroadcastSend } from './broadcast-body';
import { removeSelectedBroadcastOrg, selectBroadcastSelectedOrgs, sendBroadcast } from './broadcast-slice';
import { uploadDocumentsInTurn } from './upload-documents';

const Screen = styled.div`
  display: flex;
  flex-direction: column;
  min-height: 100%;
`;

// Hidden, not unmounted, while a send runs: the bar keeps what it sent, to give it back on failure.
const Content = styled.div<{ $hidden: boolean }>`
  display: ${({ $hidden }) => ($hidden ? 'none' : 'flex')};
  flex: 1;
  flex-direction: column;
  justify-content: space-between;
`;

const Upper = styled.div`
  display: flex;
  flex-direction: column;
  gap: 1rem;
  padding: 1rem;
`;

const SubjectForm = styled.form`
  display: flex;
  flex-direction: column;
  gap: 0.375rem;
`;

const SubjectLabel = styled.label`
  font-size: 0.875rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const SubjectRow = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const SubjectInput = styled.input`
  flex: 1;
  min-width: 0;
  padding: 0.5rem 0;
  border: none;
  background: none;
  font-size: 1rem;
  color: ${({ theme }) => theme.palette.text.primary};
  /* Borderless inside its box: the ring is drawn inside, where nothing clips it. */
  &:focus-visible {
    outline-offset: -2px;
  }
`;

const SubjectIcon = styled.img`
  width: 20px;
  height: 20px;
  cursor: pointer;
`;

const SUBJECT_FIELD_ID = 'broadcastSubject';

/** Writing a broadcast to the chosen accounts: subject, text, pictures or documents. */
export function BroadcastCompose() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const chosen = useAppSelector(selectBroadcastSelectedOrgs);
  const isSending = useAppSelector((root) => root.createMessage.isLoading);
  const subject = useAppSelector((root) => root.createMessage.subject);
  const subjectField = useRef<HTMLInputElement | null>(null);
  // The bar empties the subject as it sends; this keeps what the user typed for the send and for a retry.
  const typedSubject = useRef(subject);

  useEffect(() => {
    if (chosen.length === 0) void navigate('/broadcast', { replace: true });
  }, [chosen, navigate]);

  const send = async (content: BroadcastSend): Promise<boolean> => {
    const sentSubject = typedSubject.current;
    const body = broadcastBody(content, sentSubject, chosen);
    if (!body) return false;
    const sent = await dispatch(sendBroadcast(body, navigate));
    if (!sent) dispatch(setSubject(sentSubject));
    return sent;
  };

  const sendDocuments = async (files: File[], text: string): Promise<boolean> => {
    const names = await uploadDocumentsInTurn(files);
    // Nothing stored is a failed send: the bar gives the files back and says so.
    return names.length > 0 ? send({ kind: 'documents', text, documentFileNames: names }) : false;
  };

  return (
    <Screen>
      {isSending && <Loader />}
      <Content $hidden={isSending}>
        <Upper role="broadcastCreateContainer">
          <RecipientChips
            data={chosen}
            recipientsType={RecipientsType.Accounts}
            recipientGroupsRoute="/broadcast/recipient-accounts"
            handleAddClick={() => void navigate('/broadcast')}
            handleRemoveClick={(id) => dispatch(removeSelectedBroadcastOrg(Number(id)))}
          />
          <SubjectForm
            role="subjectContainer"
            onSubmit={(event) => {
              event.preventDefault();
            }}
          >
            <SubjectLabel role="subjectLabel" htmlFor={SUBJECT_FIELD_ID}>
              {t('messages_subject_add')}
            </SubjectLabel>
            <SubjectRow>
              <SubjectInput
                ref={subjectField}
                id={SUBJECT_FIELD_ID}
                role="subjectInput"
                name="subject"
                type="text"
                placeholder={t('messages_subject_add_placeholder')}
                value={subject}
                onChange={(event) => {
                  typedSubject.current = event.target.value;
                  dispatch(setSubject(event.target.value));
                }}
              />
              <SubjectIcon role="subjectIcon" src={PLUS_ICON} alt="addGroup" onClick={() => subjectField.current?.focus()} />
            </SubjectRow>
          </SubjectForm>
        </Upper>
        <ChatInputBar
          hideLocationOption
          onTextSend={(text) => send({ kind: 'text', text })}
          onPhotosSend={(urls, text) => (urls.length > 0 ? send({ kind: 'pictures', text, photoFileNames: urls }) : false)}
          onDocumentsSend={sendDocuments}
          onLocationSend={() => false}
        />
      </Content>
    </Screen>
  );
}
