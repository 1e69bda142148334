/*
 * Draws the details screen for the message whose id is in the route, together with its header
 * texts and options sheet. The id is compared with the chat held in the store: while they differ
 * the chat is fetched, and once they match the recipients and group members are requested. The
 * message, the user's permissions and the alarm type are condensed into flags, and from those come
 * the subtitle, the chips, the sheet's entries and the end-alarm button. Actions are thunks
 * resolving to a success boolean, and a failure opens one common warning dialog.
 */
import { PageLoader } from '../frames/PageLoader';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { selectUserId, selectUserPermissions } from '../../../core/auth/login-slice';
import { ReplyType } from '../../../core/enums/enums';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { ActionButton, colors, OptionsSheet, useConfirm, useLayout, type SheetOption } from '../../../ui';
import { selectAlarmTypes } from '../../alarm-types';
import { deleteMessage } from '../chats/chat-list-actions';
import { setCurrentChatReplies } from '../chats/chats-slice';
import { RecipientChips } from '../chips/RecipientChips';
import { fetchGroupMembersForMessage, selectGroupsThunk, selectUsersThunk } from '../composer/composer-actions';
import { changeMessageType, fetchChat, fetchMessageRecipients, recallAlarm } from '../conversation/conversation-actions';
import { conversationSubtitle } from '../conversation/ChatConversation';
import { alarmTypeOf } from '../items/item-rules';
import type { Message } from '../messages/message-records';
import { recipientsSummary } from '../previews/message-previews';
import { updateMessageSubject } from './details-actions';
import { detailsFlags, optionRules, type DetailsFlags } from './details-flags';
import { BIN_ICON, LOCK_ICON, PEN_ICON, PICTURE_ICON, UNLOCK_ICON } from './details-icons';
import { selectMessageDetailsLoading } from './message-details-slice';
import { BroadcastRecipientsList, RecipientsList } from './RecipientsList';

/**
 * The open state belongs to the page, because the header dots that toggle it sit in the page's
 * Layout while the sheet itself is rendered here.
 */
export interface MessageDetailsProps {
  optionsOpen: boolean;
  setOptionsOpen: (open: boolean) => void;
  onClickOptions: () => void;
  // The misspelling is the property's established name.
  fromHoldingStatment?: boolean;
}

const Section = styled.section`
  position: relative;
  display: flex;
  flex-direction: column;
  min-height: 100%;
  padding-bottom: 80px;
`;


const ReadCount = styled.p`
  margin: 12px 20px 4px;
  font-size: 13px;
  color: ${colors.muted};
`;

/**
 * Fixed positioning takes the bar out of Section's flow, so it stays in view while a long
 * recipient list scrolls beneath it.
 */
const EndedBar = styled.div`
  position: fixed;
  bottom: 60px;
  left: 0;
  right: 0;
  padding: 12px;
  text-align: center;
  background: ${colors.toastSurface};
`;

/**
 * Id of the made-up chip for everybody. It shares one list with the real group chips, so it must
 * not equal a group's id.
 */
const SYNTHETIC_ALL_USERS = -1;

/** The header's subtitle: everybody for such alarms, else who the message went to. */
function detailsSubtitle(message: Message, flags: DetailsFlags, types: Parameters<typeof conversationSubtitle>[1], t: (key: string) => string): string {
  return flags.sentToAll ? conversationSubtitle(message, types, t) : recipientsSummary(message, t, ' / ');
}

/** To whom a message went, who has read it, and what may be done to it as a whole. */
export function MessageDetails({ optionsOpen, setOptionsOpen, fromHoldingStatment = false }: MessageDetailsProps) {
  const { t } = useTranslation();
  // With no id in the route the empty string matches no chat, since a number turned into text is
  // never empty.
  const { id = '' } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const layout = useLayout();
  const userId = useAppSelector(selectUserId);
  const permissions = useAppSelector(selectUserPermissions);
  const types = useAppSelector(selectAlarmTypes);
  const { currentChat, currentChatReplies, messagesRecipients, isLoading, error } = useAppSelector((root) => root.chatList);
  const composerLoading = useAppSelector((root) => root.createMessage.isLoading);
  const detailsLoading = useAppSelector(selectMessageDetailsLoading);
  // A message held from an earlier screen is not this one.
  const message = currentChat && String(currentChat.id) === id ? currentChat : null;
  const alarmType = message ? alarmTypeOf(message, types) : undefined;
  // The flags object is a dependency of the options below; without the memo it would be new on
  // each render and the sheet's entries would be rebuilt each time.
  const flags = useMemo(() => detailsFlags(message, userId, permissions, alarmType), [message, userId, permissions, alarmType]);
  const groupCount = message?.groups?.length ?? 0;
  const { pathname } = useLocation();
  const groupMembers = useAppSelector((root) => root.createMessage.groupMembers);
  // Held as state instead of being computed from the member list, so the last known answer
  // survives while the user's own entry is absent from that list.
  const [isAdmin, setIsAdmin] = useState(false);
  const ownEntry = groupMembers.find((member) => member.userID === userId);
  const [seenEntry, setSeenEntry] = useState(ownEntry);
  // Setting state during render makes React run the component again before its children are drawn.
  // The comparison ends that loop, because seenEntry equals ownEntry on the second pass. When the
  // entry vanishes, isAdmin is left as it was.
  if (seenEntry !== ownEntry) {
    setSeenEntry(ownEntry);
    if (ownEntry) setIsAdmin(ownEntry.admin);
  }

  // Takes the boolean that the action thunks resolve to. The dialog only informs: confirming it
  // neither retries nor closes anything else.
  const warnOnFailure = (ok: boolean) => {
    if (!ok) confirm({ title: 'warning', description: 'error_try_again', confirmText: 'ok', onSubmit: () => undefined });
  };

  // Hands empty selections to the composer's thunks on arrival, so that picks made earlier are not
  // carried into adding recipients from here. It depends on dispatch alone and so does not run
  // again when the message changes.
  useEffect(() => {
    dispatch(selectGroupsThunk([]));
    dispatch(selectUsersThunk([]));
    // The void keeps the thunk's promise from being returned, as React expects a cleanup function
    // to return nothing.
    return () => void dispatch(fetchGroupMembersForMessage([]));
  }, [dispatch]);

  // A layout effect runs before the browser paints, so the header does not flash its earlier
  // texts.
  useLayoutEffect(() => {
    if (!message) return;
    if (message.type === 9 && message.subject) layout.setMessage(message.subject);
    // The holding-statement page gives its Layout a subtitle of its own, which must not be
    // overwritten here.
    if (!fromHoldingStatment) layout.setSubTitle(detailsSubtitle(message, flags, types, t));
    // The layout's setters never change; the header follows the message, its groups and the all-users rule.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message, groupCount, flags.sentToAll, fromHoldingStatment, t]);

  const hasMessage = message !== null;
  const groupIds = message?.groupIDs ?? [];
  // Joining the ids lets the effect compare them by value: an updated message may bring a new
  // array with the same ids. For example [3, 8] becomes "3,8" and is split back into [3, 8] below.
  // An empty list gives an empty string, which skips the call; splitting it would yield the id 0.
  const groupKey = groupIds.join(',');
  // Runs in two steps. Without a matching message it fetches the chat; when that arrives
  // hasMessage turns true and the effect runs again for the recipients. Depending on the message
  // object itself would repeat the requests after each edit, such as a new subject, while a
  // changed group count or group key does call for fresh recipients.
  useEffect(() => {
    if (hasMessage) void dispatch(fetchMessageRecipients(Number(id)));
    else void dispatch(fetchChat(id));
    if (groupKey) void dispatch(fetchGroupMembersForMessage(groupKey.split(',').map(Number)));
  }, [hasMessage, groupCount, groupKey, flags.sentToAll, id, dispatch]);

  useEffect(() => {
    // The text is compared exactly, so other errors open no dialog here.
    if (error !== 'Message is deleted') return;
    confirm({ title: 'message_not_found_title', description: 'message_deleted', confirmText: 'ok', blockOutsideClick: true, onSubmit: () => void navigate('/chat') });
  }, [error, confirm, navigate]);

  // The order of the pushes is the order of the entries handed to the sheet. optionRules decides
  // which are listed, and the flags decide how a listed one looks and behaves.
  const options = useMemo((): SheetOption[] => {
    if (!message) return [];
    const rules = optionRules(message, flags, {
      isAdmin,
      hasReplies: currentChatReplies.length > 0,
      isSimplifiedUi: Boolean(alarmType?.isSimplifiedUi),
      permissions,
    });
    const items: SheetOption[] = [];
    if (rules.canEditSubject) {
      items.push({
        name: 'edit_chat_subject',
        icon: PEN_ICON,
        // Opening or cancelling this dialog leaves optionsOpen untouched; it is set to false only
        // when a non-empty subject is submitted.
        callback: () =>
          confirm({
            title: 'edit_chat_subject',
            inputBox: true,
            inputBoxIntialValue: message.subject ?? '',
            placeholderTx: 'edit_chat_subject',
            confirmText: 'proceed',
            isConfirmDisabledWhenEmpty: true,
            onCancel: () => undefined,
            onSubmit: (text) => {
              if (!text) return;
              setOptionsOpen(false);
              void dispatch(updateMessageSubject(text)).then(warnOnFailure);
            },
          }),
      });
    }
    if (rules.canBlock) {
      items.push({
        name: flags.isBlocked ? 'messages_unblock' : 'messages_block',
        icon: flags.isBlocked ? UNLOCK_ICON : LOCK_ICON,
        callback: () => {
          // The entry is a toggle: a message whose flags say blocked is opened to replies from
          // all, and any other one is set to no replies.
          const replyType = flags.isBlocked ? ReplyType.replyAll : ReplyType.noReply;
          void dispatch(changeMessageType({ id: message.id, model: { replyType } }, id)).then(warnOnFailure);
          // The sheet closes without waiting for the server; a failure shows up later through the
          // warning dialog.
          setOptionsOpen(false);
        },
      });
    }
    if (rules.canViewMedia) {
      items.push({
        name: 'view_media',
        icon: PICTURE_ICON,
        callback: () => {
          // The replies are emptied before the route changes, so the media page does not begin
          // with the list held for this screen.
          dispatch(setCurrentChatReplies([]));
          void navigate(`/message/${message.id}/media`);
        },
      });
    }
    // canDelete decides whether the entry is listed, deleteDisabled whether it can be used. A
    // disabled entry stays in the list together with the text key that explains why.
    if (rules.canDelete) {
      items.push({
        name: 'messages_delete',
        icon: BIN_ICON,
        disabled: flags.deleteDisabled,
        disabledTx: flags.deleteDisabled ? flags.deleteDisabledText : undefined,
        callback: () =>
          confirm({
            title: 'messages_delete_title',
            description: 'messages_deleteMessage',
            confirmText: 'messages_delete',
            cancelText: 'cancel',
            onSubmit: () => {
              // The navigation is passed in as a callback, which leaves the choice of the path to
              // the thunk.
              void dispatch(deleteMessage(message.id, (path) => void navigate(path), false, fromHoldingStatment)).then(warnOnFailure);
              setOptionsOpen(false);
            },
            onCancel: () => setOptionsOpen(false),
          }),
      });
    }
    return items;
    // `warnOnFailure` opens the one shared dialog; it needs no tracking.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message, flags, isAdmin, currentChatReplies.length, alarmType, permissions, confirm, dispatch, navigate, id, fromHoldingStatment, setOptionsOpen]);

  // Reduced to a boolean so the header is told only when the list changes between empty and
  // filled, not on each rebuild of the options.
  const hasOptions = options.length > 0;
  useLayoutEffect(() => {
    if (!fromHoldingStatment) layout.setDoShowDots(hasOptions);
    // The layout's setters never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasOptions, fromHoldingStatment]);

  // This return has to stay below all the hooks, as React needs the same hooks in the same order
  // on each render. Everything after it can rely on a message that matches the route.
  if (!message || detailsLoading || composerLoading || isLoading) {
    return <PageLoader />;
  }

  // The chip for everybody comes first, then one per group: an alarm to all users with two groups
  // gives three chips.
  const chips = [
    ...(flags.sentToAll ? [{ id: SYNTHETIC_ALL_USERS, name: t('alarm_all_users'), isSynthetic: true }] : []),
    ...(message.groups ?? []).map((group) => ({ id: group.id, name: group.name, imageFileName: group.imageFileName })),
  ];
  // One organization is enough to switch to the broadcast list, which replaces both the read count
  // and the recipient rows.
  const isBroadcastList = (message.organizations?.length ?? 0) > 0;

  const endAlarm = () =>
    confirm({
      title: 'messages_delete_title',
      description: 'messages_endAlarmText',
      confirmText: 'messages_endAlarm',
      confirmStyle: 'red',
      cancelText: 'cancel',
      onCancel: () => undefined,
      onSubmit: () => void dispatch(recallAlarm(message.id)).then(warnOnFailure),
    });

  // The add handler is left undefined when adding is not allowed or the message already goes to
  // everybody. Its route state carries the current path, so the next page knows where it was
  // opened from. The bar of a recalled alarm gives way while the options sheet is open.
  return (
    <Section role="chatDetails">
      <RecipientChips
        data={chips}
        handleAddClick={flags.canAddRecipients && !flags.sentToAll ? () => void navigate(`/message-details/${message.id}/addRecipients`, { state: { prevPath: pathname } }) : undefined}
      />
      {isBroadcastList ? (
        <BroadcastRecipientsList organizations={message.organizations ?? []} sentDate={message.sent} />
      ) : (
        <>
          <ReadCount role="recipientsReadCount">
            {`${message.recipientReadCount} ${t('messages_out')} ${message.recipientCount} ${t('messages_red')}`}
          </ReadCount>
          <RecipientsList recipients={messagesRecipients} />
        </>
      )}
      {flags.canEndAlarm && (
        <ActionButton tx="checklist_action_end" color="red" onClick={endAlarm} />
      )}
      {flags.isAlarm && message.recalled && !optionsOpen && (
        <EndedBar role="endedContainer">
          <span role="endedText">{t('messages_alert_canceled')}</span>
        </EndedBar>
      )}
      <OptionsSheet isOpen={optionsOpen} setIsOpen={setOptionsOpen} items={options} setTabBar />
    </Section>
  );
}
