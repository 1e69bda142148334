import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUser } from '../../../core/auth/login-slice';
import { GroupType, PushMessageType, RecipientTab, ReplyType } from '../../../core/enums/enums';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Loader, uploadDocument, useConfirm } from '../../../ui';
import { RecipientChips } from '../chips/RecipientChips';
import { RecipientsType } from '../chips/recipient-rows';
import { ChatInputBar } from '../input-bar/ChatInputBar';
import { SEND_REFUSED, type SendResult } from '../input-bar/send-content';
import type { NewMessageModel } from '../messages/message-records';
import type { Recipient } from '../../../core/directory/recipient';
import { groupsStillReferenced, hasSpecialGroupType, recipientsLabel, removeGroupFromSelectedUsers } from '../../../core/directory/selection-rules';
import { removeSelectedGroup, sendMessage } from './composer-actions';
import {
  ALTERNATIVE_SOUND,
  DEFAULT_SOUND,
  deleteUser,
  selectCreateMessageLoading,
  selectMessageSubject,
  selectRecipientTab,
  selectReplyType,
  selectSelectedGroups,
  selectSelectedGroupType,
  selectSelectedUsers,
  selectSoundType,
  setActiveTab,
  setReplyType,
  setSelectedGroups,
  setSelectedUsers,
  setSoundType,
  setSubject,
  type SoundType,
} from './create-message-slice';
import { OptionRadioSheet } from './OptionRadioSheet';
import arrowRight from './pictures/arrow-right.svg';
import pencil from './pictures/pencil.svg';
import { RecipientsFilterSheet } from './RecipientsFilterSheet';
import { logger } from '../../../core/errors/logger';

const log = logger('composer');

const REPLY_OPTIONS = [
  { id: ReplyType.replyAll, name: 'messages_replyToAll' },
  { id: ReplyType.senderOnly, name: 'messages_replyToSender' },
  { id: ReplyType.noReply, name: 'messages_noReply' },
] as const;
const SOUND_OPTIONS = [
  { id: 0, value: DEFAULT_SOUND },
  { id: 1, value: ALTERNATIVE_SOUND },
] as const;

const SummaryBox = styled.div`
  padding: 1rem 0 0;
`;

const Line = styled.hr`
  margin: 0.75rem 1.25rem;
  border: none;
  border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const FieldRow = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 1rem;
  padding: 0 1.25rem;
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 15px;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Value = styled.button`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  min-width: 0;
  padding: 0;
  border: none;
  background: none;
  font: inherit;
  color: inherit;
  text-align: right;
  cursor: pointer;

  [role='title'] {
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
`;

const SubjectInput = styled.input`
  flex: 1;
  min-width: 0;
  border: none;
  background: none;
  /* Borderless inside its box: the ring is drawn inside, where nothing clips it. */
  &:focus-visible {
    outline-offset: -2px;
  }
  font: inherit;
  color: inherit;
  text-align: right;
`;

const InputArea = styled.div<{ $hidden: boolean }>`
  position: fixed;
  bottom: 0;
  left: 50%;
  transform: translateX(-50%);
  width: 100%;
  max-width: 26rem;
  visibility: ${({ $hidden }) => ($hidden ? 'hidden' : 'visible')};
`;

/** What the rows showed when the send button was pressed; the bar resets them at once. */
interface ShownChoices {
  subject: string;
  replyType: ReplyType;
  soundType: SoundType;
}

interface SentParts {
  text?: string;
  photoFileNames?: string[];
  documentFileNames?: string[];
  locationId?: number;
}

/** The second step of a new message: who receives it, who may reply, the sound, the subject and the text. */
export function NewMessageComposer({ disableRecipientsChange = false }: { disableRecipientsChange?: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const user = useAppSelector(selectUser);
  const selectedUsers = useAppSelector(selectSelectedUsers);
  const selectedGroups = useAppSelector(selectSelectedGroups);
  const selectedGroupType = useAppSelector(selectSelectedGroupType);
  const activeTab = useAppSelector(selectRecipientTab);
  const isLoading = useAppSelector(selectCreateMessageLoading);
  const subject = useAppSelector(selectMessageSubject);
  const replyType = useAppSelector(selectReplyType);
  const soundType = useAppSelector(selectSoundType);
  const [isMembersOpen, setIsMembersOpen] = useState(false);
  const [isReplyOpen, setIsReplyOpen] = useState(false);
  const [isSoundOpen, setIsSoundOpen] = useState(false);
  const [tabBar, setTabBar] = useState(true);
  const subjectRef = useRef<HTMLInputElement>(null);
  const shown = useRef<ShownChoices>({ subject, replyType, soundType });
  useLayoutEffect(() => {
    if (!isLoading) shown.current = { subject, replyType, soundType };
  });

  useEffect(() => {
    if (selectedUsers.length === 0 && activeTab !== RecipientTab.Groups) {
      dispatch(setActiveTab(RecipientTab.Groups));
      void navigate('/createMessage');
    }
  }, [selectedUsers.length, activeTab, dispatch, navigate]);

  const selfId = user?.id;
  const ticked = selectedUsers.filter((entry) => entry.isSelected);
  const usersMode = selectedGroups.length === 0;
  const has = (type: GroupType) => selectedGroupType.includes(type);

  const applyMembers = (members: Recipient[]) => {
    let list = members;
    if (selfId !== undefined && !list.some((entry) => entry.id === selfId)) {
      list = [...list, { id: selfId, isSelected: true, groupIds: null, displayName: user?.name ?? '' } as Recipient];
    }
    const kept = groupsStillReferenced(
      list.filter((entry) => entry.isSelected),
      selectedGroups,
      selfId,
    );
    for (const group of selectedGroups) if (!kept.includes(group)) list = removeGroupFromSelectedUsers(list, group.id);
    dispatch(setSelectedGroups(kept));
    dispatch(setSelectedUsers(list));
    setIsMembersOpen(false);
  };

  const send = async (parts: SentParts): Promise<SendResult> => {
    const choices = shown.current;
    const recipientIds = ticked.map((entry) => entry.id).filter(Boolean);
    if (recipientIds.length === 0) {
      // Nothing went out: the bar gives back what was written and chosen.
      confirm({ title: 'sidebar_settings_testModalTitle', description: 'select_single_user_group_error', confirmText: 'ok', onSubmit: () => undefined });
      return SEND_REFUSED;
    }
    const sender = selfId ?? 0;
    const model: NewMessageModel = {
      subject: choices.subject === '' ? null : choices.subject,
      senderId: sender,
      groupIds: selectedGroups.map((group) => group.id).filter(Boolean),
      recipientIds: recipientIds.includes(sender) ? recipientIds : [...recipientIds, sender],
      photoFileNames: parts.photoFileNames,
      documentFileNames: parts.documentFileNames,
      text: parts.text ?? '',
      locationId: parts.locationId,
      replyType: choices.replyType,
      type: choices.soundType === ALTERNATIVE_SOUND ? PushMessageType.AlternativeSound : undefined,
    };
    if (parts.text === undefined) delete (model as Partial<NewMessageModel>).text;
    return dispatch(sendMessage(model, navigate));
  };

  const sendDocuments = async (files: File[], text: string): Promise<SendResult> => {
    const names: string[] = [];
    try {
      for (const file of files) {
        const form = new FormData();
        form.append('document', file);
        const name = await uploadDocument(form);
        if (name) names.push(name);
      }
    } catch (error) {
      log.error(error);
    }
    // Nothing stored: the bar gives the files and the choices back and says so.
    if (names.length === 0) return false;
    return send({ text: text || undefined, photoFileNames: [], documentFileNames: names });
  };

  const replyLabel = REPLY_OPTIONS.find((option) => option.id === replyType) ?? REPLY_OPTIONS[0];
  const soundLabel = SOUND_OPTIONS.find((option) => option.value === soundType) ?? SOUND_OPTIONS[0];

  return (
    <>
      {isLoading ? (
        <Loader />
      ) : (
        <SummaryBox role="summaryBox">
          <div role="groupsContainer">
            {usersMode ? (
              <RecipientChips
                data={selectedUsers}
                recipientsType={RecipientsType.Users}
                nameProperty="displayName"
                handleAddClick={hasSpecialGroupType(selectedGroups, disableRecipientsChange) ? undefined : () => void navigate('/createMessage')}
                handleRemoveClick={disableRecipientsChange ? undefined : (id) => dispatch(deleteUser(Number(id)))}
              />
            ) : (
              <RecipientChips
                data={selectedGroups}
                recipientsType={RecipientsType.Groups}
                nameProperty="name"
                handleAddClick={hasSpecialGroupType(selectedGroups, disableRecipientsChange) ? undefined : () => void navigate('/createMessage')}
                handleRemoveClick={disableRecipientsChange ? undefined : (id) => dispatch(removeSelectedGroup(Number(id)))}
              />
            )}
          </div>
          <RecipientsFilterSheet
            isOpen={isMembersOpen}
            setIsOpen={setIsMembersOpen}
            onFilter={applyMembers}
            extraMembers={selectedUsers.filter((entry) => entry.id !== selfId)}
            title="messages_allMembers"
            searchbarTitle="messages_selectRecepients"
            label="messages_filter"
            isKinAlert={has(GroupType.KinAlert)}
            allowEmptyFilter
          />
          <Line role="line" />
          {!usersMode && (
            <>
              <FieldRow role="recipientsContainer">
                <span role="label">{t('messages_to')}</span>
                <Value type="button" role="value" onClick={() => setIsMembersOpen((open) => !open)}>
                  <span role="title">{recipientsLabel(ticked, selectedUsers, selectedGroups, selfId)}</span>
                  <img role="arrowIcon" src={arrowRight} alt="" />
                </Value>
              </FieldRow>
              <Line role="line" />
            </>
          )}
          {!usersMode && !has(GroupType.Hidden) && !has(GroupType.KinAlert) && (
            <>
              <FieldRow role="replyToContainer">
                <span role="label">{t('messages_replyTo')}</span>
                <Value type="button" id="clickableReplyType" role="value" onClick={() => setIsReplyOpen((open) => !open)}>
                  <span id="replyType" role="title">
                    {t(replyLabel.name)}
                  </span>
                  <img role="arrowIcon" src={arrowRight} alt="" />
                </Value>
              </FieldRow>
              <Line role="line" />
              <OptionRadioSheet
                isOpen={isReplyOpen}
                setIsOpen={setIsReplyOpen}
                filters={{ title: 'messages_selectReplyType', content: REPLY_OPTIONS.map((option) => ({ ...option, checked: option.id === replyType })) }}
                handleTypeChange={(id) => dispatch(setReplyType(id))}
              />
            </>
          )}
          {has(GroupType.CrossOrg) && (
            <>
              <FieldRow role="soundContainer">
                <span role="label">{t('messages_sound')}</span>
                <Value type="button" role="value" onClick={() => setIsSoundOpen((open) => !open)}>
                  <span role="title">{t(soundLabel.value)}</span>
                  <img role="arrowIcon" src={arrowRight} alt="" />
                </Value>
              </FieldRow>
              <Line role="line" />
              <OptionRadioSheet
                isOpen={isSoundOpen}
                setIsOpen={setIsSoundOpen}
                filters={{
                  title: 'messages_sound_selection_intro',
                  content: SOUND_OPTIONS.map((option) => ({ id: option.id, name: option.value, checked: option.value === soundType })),
                }}
                handleTypeChange={(id) => dispatch(setSoundType(SOUND_OPTIONS[id].value))}
              />
            </>
          )}
          {!has(GroupType.KinAlert) && (
            <>
              <FieldRow className="input" role="subjectContainer">
                <span role="label">{t('messages_subject_add')}</span>
                <SubjectInput
                  ref={subjectRef}
                  role="subjectInput"
                  type="text"
                  placeholder={t('messages_subject_add_placeholder')}
                  value={subject}
                  onChange={(event) => dispatch(setSubject(event.target.value))}
                />
                <img className="pencil" role="editIcon" src={pencil} alt="" onClick={() => subjectRef.current?.focus()} />
              </FieldRow>
              <Line role="line" />
            </>
          )}
        </SummaryBox>
      )}
      <InputArea role="createMessageContainer" $hidden={isLoading}>
        <ChatInputBar
          tabBar={tabBar}
          setTabBar={setTabBar}
          onTextSend={(text) => send({ text })}
          onPhotosSend={(names, text) => (names.length > 0 ? send({ text: text || undefined, photoFileNames: names }) : false)}
          onDocumentsSend={sendDocuments}
          onLocationSend={(locationId, text) => send({ text, photoFileNames: [], documentFileNames: [], locationId })}
        />
      </InputArea>
    </>
  );
}
