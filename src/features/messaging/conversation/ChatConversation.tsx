import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import styled from 'styled-components';
import type { RootState } from '../../../app/types';
import { fetchUser, fetchUserPermissions } from '../../../core/auth/user-loaders';
import { selectUserId, selectUserPermissions } from '../../../core/auth/login-slice';
import { formatDate } from '../../../core/dates/dates';
import { MessageCategory, MessageSubType, MessageType, ReplyType } from '../../../core/enums/enums';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { CenteredModal, HEADER_HEIGHT, Loader, LoadFailure, LocationDetailsModalContent, useConfirm, useLayout } from '../../../ui';
import { fetchAllActiveAlarms, fetchEmergencyTypes, selectAlarmTypes, useHasBlockingAlarm, type EmergencyType } from '../../alarm-types';
import { setLatestThresholdLoadTime, setScrollToBottom } from '../chats/chats-slice';
import { setMessageContentProperty } from '../composer/create-message-slice';
import { ChatInputBar } from '../input-bar/ChatInputBar';
import { alarmTypeOf, recipientsLine } from '../items/item-rules';
import { MainMessageItem, type OnMapClick } from '../items/MainMessageItem';
import { isPresent, type Message, type Reply } from '../messages/message-records';
import { fetchChat, fetchChatAndScrollTo, fetchReplies, GONE_MESSAGE_TEXTS, REPLIES_PAGE, serverNow, type ScrollToRef } from './conversation-actions';
import { isSameSenderAsNext } from './grouping';
import { defaultMessageRefs, MessageRefsProvider } from './message-refs';
import { perItem } from './per-item';
import { ReplyList } from './ReplyList';
import { fetchReactionTypes } from './reactions';
import { useConversationRefresh, useLatest } from './use-conversation-refresh';
import { MessageOptionsSheet } from './MessageOptionsSheet';
import { useDraftRestore } from './use-draft-restore';
import { useReplyComposer } from './use-reply-composer';
import { useReplyWindow } from './use-reply-window';
import { selectChatDraft } from '../drafts/chat-drafts-slice';
import { ReactionsDrawer } from '../reactions/ReactionsDrawer';
import { AlarmInstructionsBanner } from '../banners/AlarmInstructionsBanner';
import { BlockedAlarmSheet } from '../banners/BlockedAlarmSheet';
import { ChatTopBar } from '../banners/ChatTopBar';
import { InfoBanner } from '../banners/InfoBanner';
import { BANNER_PICTURES } from '../banners/pictures';
import { AlarmStateSeparator } from '../banners/separators';
import { StickyBelowHeader } from '../banners/StickyBelowHeader';
import { templateInstructions } from '../bubbles/alarm-instructions';

export interface ChatConversationProps {
  id: string;
  // The misspelling is the property's established name.
  fromHoldingStatment?: boolean;
  setSubMessage?: boolean;
  setSubMessageText?: (subject: string) => void;
}

/** How far below the scroll-down button the bottom must lie for it to show. */
const SCROLL_DOWN_THRESHOLD_PX = 250;

const Section = styled.section`
  position: relative;
  height: calc(100vh - ${HEADER_HEIGHT});
  display: flex;
  flex-direction: column;
`;

const Container = styled.div<{ $underBar: boolean }>`
  flex: 1;
  min-height: 0;
  overflow-y: auto;
  padding-top: ${({ $underBar }) => ($underBar ? '3rem' : '0.5rem')};
`;

/** Above the replies while an older page loads: as tall as its ring, so the reader is not pushed out of view. */
const OlderRepliesLoader = styled(Loader)`
  height: auto;
`;

const Centered = styled.div`
  flex: 1;
  display: flex;
  align-items: center;
  justify-content: center;
`;

const ScrollDownButton = styled.button<{ $shown: boolean }>`
  position: absolute;
  right: 20px;
  bottom: 80px;
  z-index: 2;
  width: 40px;
  height: 40px;
  border-radius: 50%;
  border: none;
  background: #2c3b57;
  color: #fff;
  cursor: pointer;
  opacity: ${({ $shown }) => ($shown ? 1 : 0)};
  visibility: ${({ $shown }) => ($shown ? 'visible' : 'hidden')};
  transition: opacity 0.2s;
`;

interface MapModalState {
  open: boolean;
  isAlarm: boolean;
  longitude: number;
  latitude: number;
  accuracy: number | undefined;
  address: string;
  sent: string | null;
}

const CLOSED_MAP: MapModalState = { open: false, isAlarm: false, longitude: 0, latitude: 0, accuracy: undefined, address: '', sent: null };

/** The chat store's fields the conversation draws; the list's rows and counts change often and need no redraw here. */
const selectConversationState = ({ chatList }: RootState) => ({
  currentChat: chatList.currentChat,
  currentChatReplies: chatList.currentChatReplies,
  isLoading: chatList.isLoading,
  areRepliesLoading: chatList.areRepliesLoading,
  areAllRepliesLoaded: chatList.areAllRepliesLoaded,
  showLoadingReplies: chatList.showLoadingReplies,
  areFilesSending: chatList.areFilesSending,
  scrollToBottom: chatList.scrollToBottom,
  error: chatList.error,
  reactionTypes: chatList.messageReactionTypes,
  failedChatId: chatList.failedChatId,
});

/** The header title of a conversation: each later rule that applies wins. */
export function conversationTitle(message: Message, t: (key: string) => string): string {
  let title = message.emergencyTypeName !== null ? message.emergencyTypeName : t('imOk_message');
  if (message.subject) title = message.subject;
  if (message.subType === MessageSubType.personalAlarm) title = t('alarm_personal_alarm');
  if (message.musterID) title = t('home_muster');
  if (message.onCallAlertID) title = t('onCallAlert_screen');
  if (message.type === 9) title = message.subject || t('home_holdingStatement');
  if (message.type === MessageType.LogFile) title = t('logNote');
  if (message.type === MessageType.Broadcast && !message.subject) title = t('broadcast');
  return title;
}

/** The header subtitle: everyone of the organisation for such alarm types, else the recipients. */
export function conversationSubtitle(message: Message, types: readonly EmergencyType[], t: (key: string) => string): string {
  if (message.type === MessageType.Alarm && alarmTypeOf(message, types)?.isSentToAllUsersInSubaccount) {
    const groups = message.groups?.length ?? 0;
    let text = t('alarm_all_users');
    if (groups > 0) text += `, ${groups} ${t(groups > 1 ? 'groups' : 'group')}`;
    return message.Organization?.name ? `${message.Organization.name} - ${text}` : text;
  }
  return recipientsLine(message, types, t as never);
}

/** Whether the input bar shows: an edit in progress, or a conversation the user may answer here. */
export function showsInputBar(
  message: Message,
  { repliesLoaded, mayBlock, editing, fromHoldingStatement }: { repliesLoaded: boolean; mayBlock: boolean; editing: boolean; fromHoldingStatement: boolean },
): boolean {
  const noReply = message.replyType === ReplyType.noReply;
  const canReply = !(noReply && !repliesLoaded) && !(noReply && !mayBlock) && message.type !== MessageType.Broadcast;
  return editing || ((message.type !== MessageCategory.HoldingStatement || fromHoldingStatement) && canReply);
}

function useLocationModal(message: Message | null) {
  const { t } = useTranslation();
  const [state, setState] = useState<MapModalState>(CLOSED_MAP);
  const toggleMapModal = useCallback<OnMapClick>(
    (longitude, latitude, accuracy, address, sent, isAlarm) => setState({ open: true, isAlarm, longitude, latitude, accuracy, address, sent }),
    [],
  );
  const renderMapModal = () => (
    <CenteredModal isOpen={state.open} setIsOpen={(open) => !open && setState((held) => ({ ...held, open: false, isAlarm: false }))} label={t('location')}>
      {state.open && (
        <LocationDetailsModalContent
          isAlarm={state.isAlarm}
          longitude={state.longitude}
          latitude={state.latitude}
          accuracy={state.accuracy}
          address={state.address}
          type={message?.emergencyTypeName ?? t('location')}
          recalled={message?.recalled}
          sent={state.sent ?? formatDate(message?.sent, 'DD MMM HH:mm')}
        />
      )}
    </CenteredModal>
  );
  return { toggleMapModal, renderMapModal };
}

/** One conversation: the message, its replies page by page, kept fresh and marked read. */
export function ChatConversation({ id, fromHoldingStatment = false, setSubMessage = false, setSubMessageText }: ChatConversationProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const confirm = useConfirm();
  const layout = useLayout();
  const userId = useAppSelector(selectUserId);
  const permissions = useAppSelector(selectUserPermissions);
  const [inputVisible, setInputVisible] = useState(true);
  const { currentChat: message, currentChatReplies: replies, isLoading, areRepliesLoading, areAllRepliesLoaded, showLoadingReplies, areFilesSending, scrollToBottom, error, reactionTypes, failedChatId } =
    useAppSelector(selectConversationState, shallowEqual);
  const types = useAppSelector(selectAlarmTypes);
  const hasActiveBlockingAlarm = useHasBlockingAlarm();
  const containerRef = useRef<HTMLDivElement>(null);
  const sentinelRef = useRef<HTMLDivElement>(null);
  const bottomRef = useRef<HTMLDivElement>(null);
  const scrollButtonRef = useRef<HTMLButtonElement>(null);
  const [playingId, setPlayingId] = useState<number | null>(null);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [blockedSheetOpen, setBlockedSheetOpen] = useState(false);
  const mainMessageRef = useRef<HTMLDivElement>(null);
  const [showScrollDown, setShowScrollDown] = useState(false);
  const { toggleMapModal, renderMapModal } = useLocationModal(message);
  const composer = useReplyComposer(id, message);
  const toggleOptions = useLatest((item: Message | Reply) => {
    composer.setSelected(item);
    setOptionsOpen((open) => !open);
  });
  const toggleOptionsOf = useMemo(() => perItem((item: Message | Reply) => () => toggleOptions.current(item)), [toggleOptions]);
  const storedDraft = useAppSelector((root) => selectChatDraft(root, id));
  useDraftRestore(id, message, replies, storedDraft, {
    setReplyPreview: composer.setReplyPreview,
    startEdit: composer.startEdit,
    setSelected: composer.setSelected,
    clearChatDraft: composer.clearDraft,
  });
  const allLoaded = useLatest(areAllRepliesLoaded);
  const repliesLoading = useLatest(areRepliesLoading);
  const heldCount = useLatest(replies.length);
  const replyWindow = useReplyWindow(replies);
  const { reveal, setContainer } = replyWindow;
  const attachContainer = useCallback(
    (element: HTMLDivElement | null) => {
      containerRef.current = element;
      setContainer(element);
    },
    [setContainer],
  );
  // The conversation's own scrolls find their target by element id: a block set aside is drawn first.
  const scrollToItem = useMemo<ScrollToRef>(
    () => (targetId, highlight, behaviour) => {
      reveal(targetId);
      defaultMessageRefs.scrollToRef(targetId, highlight, behaviour);
    },
    [reveal],
  );
  const routeState = location.state as { scrollToReplyId?: number; scrollToMessage?: boolean } | null;

  // Opens at the reply the route names, else at the end; the retry after a failed opening does the same.
  const open = useLatest(() => {
    if (routeState?.scrollToReplyId !== undefined || routeState?.scrollToMessage) {
      void dispatch(
        fetchChatAndScrollTo(
          id,
          { messageId: routeState.scrollToReplyId ?? null, isReplyToInitialMessage: routeState.scrollToMessage ?? false, senderName: '', messageText: '' },
          scrollToItem,
        ),
      );
    } else {
      void dispatch(fetchChat(id, { navigate: (path) => void navigate(path), pageSize: REPLIES_PAGE, scrollToBottom: true }));
    }
  });

  // Opening and leaving, whenever the id changes.
  useEffect(() => {
    open.current();
    void dispatch(fetchReactionTypes());
    void dispatch(fetchEmergencyTypes());
    void dispatch(fetchAllActiveAlarms());
    dispatch(setLatestThresholdLoadTime(serverNow()));
    return () => {
      void dispatch(fetchUser());
      void dispatch(fetchUserPermissions());
      dispatch(setMessageContentProperty({ key: 'text', value: '' }));
      dispatch(setMessageContentProperty({ key: 'images', value: [] }));
      dispatch(setMessageContentProperty({ key: 'documents', value: [] }));
      dispatch(setMessageContentProperty({ key: 'location', value: null }));
    };
  }, [id, dispatch, navigate, open]);

  // Sticky per id: the refresh starts once the conversation and its first page are in.
  const [settledId, setSettledId] = useState<string | null>(null);
  if (settledId !== id && String(message?.id) === id && !isLoading && !areRepliesLoading) setSettledId(id);
  useConversationRefresh(id, userId, settledId === id, allLoaded, bottomRef);

  // Header: title, and the recipients as the subtitle.
  useLayoutEffect(() => {
    if (!message || layout.isMapOpen) return;
    layout.setMessage(conversationTitle(message, t));
    if (setSubMessage) layout.setSubTitle(conversationSubtitle(message, types, t));
    if (setSubMessageText && message.subject) setSubMessageText(message.subject);
    // The layout's setters never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message, types, layout.isMapOpen, location.key, t, setSubMessage, setSubMessageText]);

  // A template alarm's instructions stay below the header once its message scrolls away.
  const alarmType = message ? alarmTypeOf(message, types) : undefined;
  const instructions = message ? templateInstructions(message, i18n.language) : '';
  const showInstructions =
    message?.type === MessageType.Alarm && Boolean(alarmType?.alarmTemplateId) && instructions !== '' && !message.recalled;
  const alarmColor = message?.emergencyTypeColor;
  const messageId = message?.id;
  const { setBelowHeaderContent } = layout;
  useEffect(() => {
    if (!showInstructions) {
      setBelowHeaderContent(undefined);
      return undefined;
    }
    setBelowHeaderContent(
      <StickyBelowHeader mainMessageRef={mainMessageRef} chatContainerRef={containerRef} observerDepsArray={[messageId, areAllRepliesLoaded]}>
        <AlarmInstructionsBanner alarmColor={alarmColor} instructions={instructions} />
      </StickyBelowHeader>,
    );
    return () => {
      setBelowHeaderContent(undefined);
    };
  }, [showInstructions, messageId, areAllRepliesLoaded, alarmColor, instructions, setBelowHeaderContent]);

  // Not-found dialogs, once per change of the message or the error.
  useEffect(() => {
    const description = error && Object.hasOwn(GONE_MESSAGE_TEXTS, error) ? GONE_MESSAGE_TEXTS[error] : undefined;
    if (!description) return;
    confirm({
      title: 'message_not_found_title',
      description,
      confirmText: 'ok',
      blockOutsideClick: true,
      onSubmit: () => void navigate('/chat'),
    });
  }, [message, error, confirm, navigate]);

  useEffect(() => {
    if (areFilesSending) bottomRef.current?.scrollIntoView();
  }, [areFilesSending]);

  useEffect(() => {
    if (!scrollToBottom) return;
    bottomRef.current?.scrollIntoView();
    dispatch(setScrollToBottom(false));
  }, [scrollToBottom, dispatch, replies]);

  const loadOlderWhenAtTop = useCallback(() => {
    const sentinel = sentinelRef.current;
    const container = containerRef.current;
    if (!sentinel || !container || repliesLoading.current || allLoaded.current) return;
    if (sentinel.getBoundingClientRect().top >= container.getBoundingClientRect().top) {
      void dispatch(fetchReplies({ skip: heldCount.current, take: REPLIES_PAGE, scrollTo: scrollToItem }));
    }
  }, [dispatch, repliesLoading, allLoaded, heldCount, scrollToItem]);

  const onScroll = () => {
    loadOlderWhenAtTop();
    const bottom = bottomRef.current?.getBoundingClientRect().top ?? 0;
    const buttonTop = scrollButtonRef.current?.getBoundingClientRect().top ?? 0;
    setShowScrollDown(bottom - buttonTop > SCROLL_DOWN_THRESHOLD_PX);
  };

  if (failedChatId === Number(id) && !isLoading) {
    return (
      <Section id="chat">
        <LoadFailure role="conversationError" onRetry={() => open.current()} />
      </Section>
    );
  }

  const ready = message !== null && String(message.id) === id && !isLoading && isPresent(userId);
  if (!ready) {
    return (
      <Section id="chat">
        <Centered>
          <Loader />
        </Centered>
      </Section>
    );
  }

  const simplifiedUi = Boolean(alarmTypeOf(message, types)?.isSimplifiedUi);
  const mayBlock = Boolean(message.groups?.some((group) => group.admin)) || message.senderID === userId || Boolean(permissions?.messages.mayBlock);
  const inputBarShown = showsInputBar(message, {
    repliesLoaded: replies.length > 0,
    mayBlock,
    editing: Boolean(composer.edit?.text),
    fromHoldingStatement: fromHoldingStatment,
  });
  const showAlarmSeparators = message.hasBlockingAlarm && !hasActiveBlockingAlarm;
  const showBlockedBanner = message.hasBlockingAlarm && !message.recalled && !showInstructions && !hasActiveBlockingAlarm;
  const showImOkBar = isPresent(message.musterID) && !message.musterDeleted;
  const showOnCallBar = isPresent(message.onCallAlertID) && !message.OnCallAlert?.deleted;
  const barIsGray = message.ended || message.goodStatus;

  return (
    <Section id="chat">
      <ScrollDownButton
        ref={scrollButtonRef}
        type="button"
        role="scrollDownButton"
        $shown={showScrollDown}
        onClick={() => bottomRef.current?.scrollIntoView({ behavior: 'smooth' })}
      >
        <span role="arrowDown" aria-label="down">
          ↓
        </span>
      </ScrollDownButton>
      {showImOkBar && (
        <ChatTopBar link={`/muster/${String(message.musterID)}`} title={t(message.ended ? 'imOk_ended' : 'imOk_updatedStatus')} isGrayColor={barIsGray} />
      )}
      {showOnCallBar && (
        <ChatTopBar
          link={`/oncall/${String(message.onCallAlertID)}`}
          title={t(message.ended ? 'onCallAlert_ended' : 'imOk_updatedStatus')}
          isGrayColor={barIsGray}
          endSrc={BANNER_PICTURES.warningTriangle}
        />
      )}
      {showBlockedBanner && (
        <>
          <InfoBanner
            titleTx="messages_alarm_blocked_popup"
            linkTx="messages_alarm_blocked_popup_learn"
            iconSource={BANNER_PICTURES.blockedAlarm}
            onLinkClick={() => setBlockedSheetOpen(true)}
          />
          <BlockedAlarmSheet isOpen={blockedSheetOpen} setIsOpen={setBlockedSheetOpen} />
        </>
      )}
      <MessageRefsProvider reveal={reveal}>
        <Container ref={attachContainer} role="chatContainer" $underBar={showImOkBar || showOnCallBar} onScroll={onScroll} onWheel={loadOlderWhenAtTop}>
          {renderMapModal()}
          {areAllRepliesLoaded && (
            <div ref={mainMessageRef}>
              <MainMessageItem
                message={message}
                isSameSenderAsNext={isSameSenderAsNext(message, -1, replies)}
                isAudioActive={playingId === message.id}
                onPlayClick={setPlayingId}
                toggleOptions={toggleOptionsOf(message)}
                onMapClick={toggleMapModal}
              />
            </div>
          )}
          {showAlarmSeparators && message.type === MessageType.Alarm && <AlarmStateSeparator isActivated />}
          {areRepliesLoading && <OlderRepliesLoader size={40} />}
          <div ref={sentinelRef} role="topSentinel" />
          <ReplyList
            message={message}
            replies={replies}
            userId={userId}
            showAlarmSeparators={showAlarmSeparators}
            playingId={playingId}
            onPlayClick={setPlayingId}
            toggleOptionsOf={toggleOptionsOf}
            onMapClick={toggleMapModal}
            reactionTypes={reactionTypes}
            replyWindow={replyWindow.view}
          />
          <br />
          <div ref={bottomRef} role="bottomAnchor" />
          {areFilesSending && <Loader />}
        </Container>
        {inputBarShown && (
          <ChatInputBar
            {...composer.callbacks}
            editText={composer.edit?.text}
            setEditText={composer.setEditText}
            replyMessage={composer.replyPreview ?? undefined}
            dismissReplyToMessage={() => composer.setReplyPreview(null)}
            tabBar={inputVisible}
            setTabBar={setInputVisible}
            hideGalleryOption={simplifiedUi}
            hideLocationOption={simplifiedUi}
            hideFileOption={simplifiedUi}
          />
        )}
        <MessageOptionsSheet
          isOpen={optionsOpen}
          setIsOpen={setOptionsOpen}
          message={message}
          item={composer.selected}
          userId={userId}
          simplifiedUi={simplifiedUi}
          editing={composer.edit !== null}
          clearSelection={() => composer.setSelected(null)}
          startEdit={composer.startEdit}
          endEdit={composer.endEdit}
          setReplyPreview={composer.setReplyPreview}
          clearChatDraft={composer.clearDraft}
        />
        <ReactionsDrawer />
        <CenteredModal isOpen={showLoadingReplies} setIsOpen={() => undefined} label={t('loading')}>
          <div role="loadingReplies">
            <Loader />
          </div>
        </CenteredModal>
      </MessageRefsProvider>
    </Section>
  );
}

