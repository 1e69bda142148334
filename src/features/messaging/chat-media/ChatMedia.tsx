/*
 * Shows the pictures of one conversation by month and opens them in a carousel. Opening the page
 * fetches the chat into the shared `chatList` state; `useMediaItems` builds a flat picture list
 * from it, which `groupByMonth` splits for display. Scrolling near the end fetches more replies,
 * and their arrival starts the next rebuild. The selected index into the flat list drives the
 * carousel, the header texts and the options sheet. The page component holds the sheet's open
 * state, because the dots belong to the layout and the sheet to the content.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { formatDate } from '../../../core/dates/dates';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { fetchMediaDataUrl, Layout, Loader, OptionsSheet, PictureButton, useLayout, type SheetOption } from '../../../ui';
import { setAreAllRepliesLoaded, setCurrentChatReplies } from '../chats/chats-slice';
import { fetchChat, fetchRepliesWithAttachments, REPLIES_PAGE } from '../conversation/conversation-actions';
import { CHAT_ICON } from '../message-details/details-icons';
import { ImageCarouselModal } from './ImageCarouselModal';
import { buildMediaItems, groupByMonth, type ChatMediaItem, type MonthGroup } from './media-items';

/** A further page loads while the marker after the last month is closer than this below the window. */
const LOAD_MORE_MARGIN_PX = 400;

/**
 * Scrolls by itself, so its own scroll events drive the loading of further pages.
 */
const Grid = styled.div`
  height: 100%;
  overflow-y: auto;
  padding: 0 12px 24px;
`;

const MonthTitle = styled.h4`
  margin: 16px 0 8px;
`;

const Row = styled.div`
  display: grid;
  grid-template-columns: repeat(3, 1fr);
  gap: 4px;
`;

const Thumb = styled(PictureButton)`
  width: 100%;
  aspect-ratio: 1;
  object-fit: cover;
  cursor: pointer;
`;

const Centered = styled.div`
  display: flex;
  justify-content: center;
  padding: 2rem 0;
`;

export interface ChatMediaMonthProps {
  mediaByMonth: MonthGroup;
  onImageClick: (image: string, sent: string) => void;
}

/**
 * A message or reply can bring several pictures, so the key adds the index to its id. That index
 * counts within the month and is not the carousel's.
 */
export function ChatMediaMonth({ mediaByMonth, onImageClick }: ChatMediaMonthProps) {
  const { t } = useTranslation();
  const { month, images } = mediaByMonth;
  return (
    <section role={`imagesByMonth-${month}`}>
      <MonthTitle role="monthText">{month}</MonthTitle>
      <Row role="imagesRow">
        {images.map((item, index) => (
          <Thumb key={`${item.replyId ?? item.messageId}-${index}`} role={`image-${month}-${index}`} src={item.imageBase64} alt={t('photo')} onClick={() => onImageClick(item.imageBase64, item.sent)} />
        ))}
      </Row>
    </section>
  );
}

const fetchLarge = (fileName: string) => fetchMediaDataUrl({ imageName: fileName, size: 'large', svg: false });

/** The pictures of the open conversation, rebuilt whenever its loaded replies change; only the newest rebuild lands. */
function useMediaItems() {
  const { currentChat, currentChatReplies } = useAppSelector((root) => root.chatList);
  const [items, setItems] = useState<ChatMediaItem[]>([]);
  const [building, setBuilding] = useState(false);
  // Numbers the rebuilds. If replies change while rebuild 1 is still fetching, rebuild 2 raises
  // the counter and the late result of 1 is dropped.
  const generation = useRef(0);
  const [builtFor, setBuiltFor] = useState<unknown>(null);
  // Each rebuild wants every picture again; one fetch per picture while the screen is open.
  const pictures = useRef(new Map<string, Promise<string>>());
  // Setting state while rendering makes React render again at once, so the new replies are never
  // shown with `building` still false. Storing them in `builtFor` makes the condition false the
  // next time, which ends the loop.
  if (currentChat && builtFor !== currentChatReplies) {
    setBuiltFor(currentChatReplies);
    setBuilding(true);
  }
  useEffect(() => {
    if (!currentChat) return;
    const mine = ++generation.current;
    const fetchOnce = (fileName: string) => {
      // The map holds promises, not finished pictures, so a rebuild also shares a request that is
      // still running.
      const known = pictures.current.get(fileName);
      if (known) return known;
      const fetched = fetchLarge(fileName);
      pictures.current.set(fileName, fetched);
      // A failed picture is asked for again by the next rebuild.
      void fetched.catch(() => pictures.current.delete(fileName));
      return fetched;
    };
    void buildMediaItems(currentChat, currentChatReplies, fetchOnce).then((built) => {
      // An outdated rebuild must not clear `building` either, since the newer one is still at
      // work.
      if (mine !== generation.current) return;
      setItems(built);
      setBuilding(false);
    });
  }, [currentChat, currentChatReplies]);
  return { items, building };
}

export interface ChatMediaProps {
  optionsOpen: boolean;
  setOptionsOpen: (open: boolean) => void;
  onClickOptions: () => void;
}

/** Every picture of a conversation by month, with a carousel and a way back to its place in the chat. */
export function ChatMedia({ optionsOpen, setOptionsOpen }: ChatMediaProps) {
  const { t } = useTranslation();
  const { id = '' } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const layout = useLayout();
  const { areRepliesLoading, areAllRepliesLoaded, currentChatReplies } = useAppSelector((root) => root.chatList);
  const { items, building } = useMediaItems();
  // -1 means no picture is selected; `items[-1]` is undefined, and so is `current`.
  const [selected, setSelected] = useState(-1);
  const [openImage, setOpenImage] = useState<string | null>(null);
  const markerRef = useRef<HTMLDivElement>(null);
  const months = useMemo(() => groupByMonth(items), [items]);
  const current = items[selected];

  useEffect(() => {
    void dispatch(fetchChat(id, { pageSize: REPLIES_PAGE, attachmentsOnly: 1 }));
  }, [id, dispatch]);

  // A layout effect, so the header changes before the browser paints. With index 4 of 20 selected
  // it gets count 5 and total 20; with nothing selected it shows the number of files, hides the
  // dots and closes the sheet.
  useLayoutEffect(() => {
    if (current) {
      layout.setMessage(t('count_of_total', { count: selected + 1, total: items.length }));
      layout.setSubTitle(`${current.senderName}, ${formatDate(current.sent, 'DD MMM, HH:mm')}`);
      layout.setDoShowDots(true);
    } else {
      layout.setMessage(t('chat_media'));
      layout.setSubTitle(t('files_count', { count: items.length }));
      layout.setDoShowDots(false);
      setOptionsOpen(false);
    }
    // The layout's setters never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, selected, items.length, t, setOptionsOpen]);

  const loadMoreWhenNearEnd = () => {
    const marker = markerRef.current;
    // Scroll events come in quick succession; the loading flag keeps them from asking for the same
    // page again.
    if (!marker || areRepliesLoading || areAllRepliesLoaded) return;
    // In a window 800 px high, a marker at 1150 is 350 below the edge and loads the next page; at
    // 1300 it is 500 below and waits.
    if (marker.getBoundingClientRect().top - window.innerHeight < LOAD_MORE_MARGIN_PX) {
      // The number of replies already held is the offset of the next page.
      void dispatch(fetchRepliesWithAttachments({ skip: currentChatReplies.length, take: REPLIES_PAGE }));
    }
  };

  // Sets the index and the open picture together; an index outside the list leaves the carousel
  // closed.
  const select = (index: number) => {
    setSelected(index);
    setOpenImage(items[index]?.imageBase64 ?? null);
  };
  const close = () => {
    setSelected(-1);
    setOpenImage(null);
  };
  // `index` is the picture being left, and the step is one at a time. At either end the call does
  // nothing: with 20 pictures, forward from 19 is ignored.
  const onImageChange = (index: number, forward: boolean) => {
    if (forward && index < items.length - 1) select(index + 1);
    else if (!forward && index > 0) select(index - 1);
  };

  const options: SheetOption[] = [
    {
      name: 'show_in_chat',
      icon: CHAT_ICON,
      callback: () => {
        if (!current) return;
        // The replies held here were fetched for their attachments only. They are dropped and the
        // all-loaded flag is lowered before leaving, because this state outlives the page.
        dispatch(setCurrentChatReplies([]));
        dispatch(setAreAllRepliesLoaded(false));
        // A picture without a `replyId` belongs to the message itself, so the chat is told to
        // scroll to the message instead of a reply.
        void navigate(`/message/${id}`, { state: { scrollToReplyId: current.replyId, scrollToMessage: current.replyId === undefined } });
      },
    },
  ];

  // Only a build with nothing to show yet replaces the grid. Later ones keep it mounted, with its
  // scroll position, and put the loader at the end.
  if (building && items.length === 0) {
    return (
      <Centered>
        <Loader />
      </Centered>
    );
  }
  // The wheel is watched as well because a grid too short to scroll fires no scroll event. A
  // clicked picture is looked up in the flat list by image and time, since the carousel counts
  // across all months.
  return (
    <Grid onScroll={loadMoreWhenNearEnd} onWheel={loadMoreWhenNearEnd}>
      {months.map((group) => (
        <ChatMediaMonth
          key={group.month}
          mediaByMonth={group}
          onImageClick={(image, sent) => select(items.findIndex((item) => item.imageBase64 === image && item.sent === sent))}
        />
      ))}
      <div ref={markerRef} role="mediaEndMarker" />
      {building && (
        <Centered>
          <Loader />
        </Centered>
      )}
      <ImageCarouselModal isOpen={openImage !== null} imagesList={items.map((item) => item.imageBase64)} imgKey={selected} closeModal={close} handleImageChange={onImageChange} />
      <OptionsSheet isOpen={optionsOpen && current !== undefined} setIsOpen={setOptionsOpen} items={options} />
    </Grid>
  );
}

/** The page of "message/:id/media". */
export function ChatMediaPage() {
  const { id = '' } = useParams();
  const location = useLocation();
  // Navigation state is null when the page is opened directly; the back button then leads to the
  // conversation.
  const prevPath = (location.state as { prevPath?: string } | null)?.prevPath;
  const [optionsOpen, setOptionsOpen] = useState(false);
  return (
    <Layout isMessageLayout message="chat_media" to={prevPath ?? `/message/${id}`} backBtn showBottomTabs={false} dotsCallBack={() => setOptionsOpen((open) => !open)}>
      <ChatMedia optionsOpen={optionsOpen} setOptionsOpen={setOptionsOpen} onClickOptions={() => setOptionsOpen((open) => !open)} />
    </Layout>
  );
}
