/*
 * Edits the message content held in the store and hands a copy of it to the send callbacks. Picked
 * files become object URLs, which this component must revoke once they are removed, sent or
 * abandoned. At a send the bar starts sending, empties itself at once and waits for the outcome:
 * success releases the files, failure merges the old content back, or passes the text on if the
 * bar is gone. Refs carry the newest content and callbacks into effects and into code that runs
 * after the await. While the location picker is open it takes the place of the bar.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { ReplyType } from '../../../core/enums/enums';
import { isDesktopApp } from '../../../core/settings/desktop-mode';
import { unsupportedImageFormatText } from '../../../core/texts/unsupported-image-format';
import type { AppThunk } from '../../../app/types';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { imageAcceptList, LocationPickerScreen, OptionsSheet, PictureButton, useConfirm, useLayout, type PickedLocation, type SheetOption } from '../../../ui';
import {
  DEFAULT_SOUND,
  setMessageContentProperty,
  setReplyType,
  setSoundType,
  setSubject,
  type AttachedLocation,
  type ComposerState,
  type MessageContent,
  type PickedAttachment,
} from '../composer/create-message-slice';
import { AttachedMap } from './AttachedMap';
import { DocumentsStrip, ImagesStrip } from './AttachmentStrips';
import { EditBanner, ReplyBanner, type ReplyBannerPreview } from './InputBarBanners';
import { appendPicked, hasAttachment, hasContent, restoreContent, TEXT_FIELD_START_HEIGHT, textFieldHeightLimit } from './input-bar-rules';
import { INPUT_BAR_PICTURES } from './pictures';
import { SEND_REFUSED, sendFromInputBar, type SendCallbacks } from './send-content';

export interface ChatInputBarProps extends SendCallbacks {
  /** The text being edited; a non-empty one switches the bar to editing. */
  editText?: string;
  /** Called with nothing when the edit is given up. */
  setEditText?: (value?: string) => void;
  /**
   * When set, the reply banner is drawn above the field.
   */
  replyMessage?: ReplyBannerPreview;
  dismissReplyToMessage?: () => void;
  /** A field outside the bar that must be filled before sending. */
  dependencyRequired?: boolean;
  /**
   * Sending is held back while dependencyRequired is true and this is false; onDependencyReFocus
   * is called instead.
   */
  isDependencyAdded?: boolean;
  onDependencyReFocus?: () => void;
  /**
   * Hides the camera control as well as the gallery entry of the menu.
   */
  hideGalleryOption?: boolean;
  hideLocationOption?: boolean;
  hideFileOption?: boolean;
  /** Banners and the text box are drawn only while it is on. */
  tabBar?: boolean;
  /** Accepted for the callers that pass it. */
  setTabBar?: Dispatch<SetStateAction<boolean>>;
  /** Takes the text of a send that failed after the bar went away, which it can no longer give back. */
  keepUnsentText?: (text: string) => void;
  className?: string;
}

const PDF_TYPE = 'application/pdf';
const DEFERRED_RESIZE_MS = 5;

const Wrapper = styled.div`
  position: relative;
  display: flex;
  justify-content: center;
  padding: 0.5rem 0.75rem 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.primary};

  &.checklist-comment {
    padding: 0.25rem 0;
  }
`;

const Box = styled.div`
  width: 100%;
  max-width: 24rem;
`;

/**
 * Aligned to the end, so the round controls stay at the bottom while the text field grows upwards.
 */
const ContentRow = styled.div`
  display: flex;
  align-items: flex-end;
  gap: 0.5rem;
`;

const Control = styled(PictureButton)`
  flex: 0 0 auto;
  width: 28px;
  height: 28px;
  margin-bottom: 0.375rem;
  border-radius: 50%;
`;

const TextForm = styled.form`
  flex: 1;
  min-width: 0;
`;

const TextArea = styled.textarea`
  box-sizing: border-box;
  width: 100%;
  height: ${TEXT_FIELD_START_HEIGHT};
  padding: 0.6rem 1rem;
  border: 1px solid #8a94a6;
  border-radius: 1.25rem;
  resize: none;
  font: inherit;
  font-size: 15px;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

const HiddenInput = styled.input`
  display: none;
`;

const FakeFooter = styled.div`
  position: fixed;
  left: 0;
  bottom: 0;
  width: 100%;
  z-index: -1;
  background-color: ${({ theme }) => theme.palette.background.primary};
`;

type Choices = Pick<ComposerState, 'subject' | 'replyType' | 'soundType'>;

/** The choices the bar empties as it sends, read at the click. */
const choicesNow = (): AppThunk<Choices> => (_dispatch, getState) => {
  const { subject, replyType, soundType } = getState().createMessage;
  return { subject, replyType, soundType };
};

/**
 * An object URL keeps its file reachable until it is revoked, and cannot be loaded afterwards.
 * Call this only once nothing will show or send the items again.
 */
const revokeAll = (items: readonly PickedAttachment[]) => {
  for (const item of items) URL.revokeObjectURL(item.path);
};

/** Keeps the latest value for callbacks that run after an await. */
function useCurrent<T>(value: T) {
  const ref = useRef(value);
  // Has no dependency list and so runs after every render. As a layout effect it updates the ref
  // before the ordinary effects of the same render read it.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The one message input: a growing text field, attachments, the edit and reply banners and the send control. */
export function ChatInputBar(props: ChatInputBarProps) {
  const {
    editText,
    setEditText,
    replyMessage,
    dismissReplyToMessage,
    dependencyRequired = false,
    isDependencyAdded = false,
    onDependencyReFocus,
    hideGalleryOption = false,
    hideLocationOption = false,
    hideFileOption = false,
    tabBar = true,
    className,
  } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const confirm = useConfirm();
  const { isMapOpen, setMapOpen } = useLayout();
  const content = useAppSelector((root) => root.createMessage.messageContent);
  const contentNow = useCurrent(content);
  // Lets a send use the callbacks of the latest render without making effects depend on props that
  // may change each time.
  const callbacks = useCurrent<SendCallbacks & Pick<ChatInputBarProps, 'keepUnsentText'>>(props);
  const [menuOpen, setMenuOpen] = useState(false);
  // Used as the key of the image strip; raising it makes React build the strip anew.
  const [stripKey, setStripKey] = useState(0);
  // The place marked in the picker, kept apart from content.location: it becomes an attachment
  // when the picker's button is pressed, and going back attaches nothing.
  const [chosen, setChosen] = useState<PickedLocation | undefined>(content.location ?? undefined);
  const [footerHeight, setFooterHeight] = useState(0);
  const textRef = useRef<HTMLTextAreaElement | null>(null);
  const wrapperRef = useRef<HTMLDivElement | null>(null);
  const imagePickerRef = useRef<HTMLInputElement | null>(null);
  const documentPickerRef = useRef<HTMLInputElement | null>(null);
  const gone = useRef(false);
  // An empty string counts as not editing, just like undefined.
  const editing = Boolean(editText);

  const setContent = useCallback(
    <K extends keyof MessageContent>(key: K, value: MessageContent[K]) => {
      // The cast is needed because TypeScript cannot match a generic key and value pair to the
      // action's own parameter type. The signature above still ties the value to its key for
      // callers.
      dispatch(setMessageContentProperty({ key, value } as Parameters<typeof setMessageContentProperty>[0]));
    },
    [dispatch],
  );

  // Fits the field to its text, up to a limit that depends on what is attached. With a limit of
  // 100, a text needing 60 pixels gets 60, and one needing 140 gets 100 and scrolls.
  const resize = useCallback((limits: Pick<MessageContent, 'location' | 'images' | 'documents'>) => {
    const field = textRef.current;
    if (!field) return;
    // Must come before scrollHeight is read: that value is never below the element's current inner
    // height, so a field left tall would not shrink after text is deleted.
    field.style.height = TEXT_FIELD_START_HEIGHT;
    const limit = textFieldHeightLimit(limits);
    if (field.scrollHeight >= limit) {
      field.style.height = `${limit}px`;
      field.style.borderRadius = '20px';
    } else {
      field.style.height = `${field.scrollHeight}px`;
    }
  }, []);

  const clearPicker = (picker: HTMLInputElement | null) => {
    // A browser fires no change event when the same file is chosen again, so the input is emptied
    // to let a removed file be picked once more. The empty string is the one value a script may
    // set here.
    if (picker) picker.value = '';
  };

  // Serves both the end of an edit and the emptying after a send. The parent is told first that
  // the edit is over, then the text goes, and the height is set by hand because changing the text
  // in code fires no change event.
  const clearText = useCallback(() => {
    setEditText?.(undefined);
    setContent('text', '');
    if (textRef.current) textRef.current.style.height = TEXT_FIELD_START_HEIGHT;
  }, [setEditText, setContent]);

  // The menu and the full-screen map change the room the field has.
  useEffect(() => {
    // With the field on screen the resize can happen at once. While the picker or a hidden bar
    // leaves no field, it is tried once more shortly after, and resize itself returns if there is
    // still none.
    if (textRef.current) {
      resize(contentNow.current);
      return undefined;
    }
    const timer = window.setTimeout(() => resize(contentNow.current), DEFERRED_RESIZE_MS);
    return () => {
      window.clearTimeout(timer);
    };
  }, [menuOpen, isMapOpen, resize, contentNow]);

  // Editing replaces whatever was attached with the text being edited.
  useEffect(() => {
    // Ending an edit sets editText to undefined, which runs this effect again; returning here
    // keeps it from touching the content.
    if (!editText) return;
    const held = contentNow.current;
    // Revoked while the items are still at hand; once the lists are emptied below, their URLs
    // could not be found again.
    revokeAll(held.images);
    revokeAll(held.documents);
    clearPicker(imagePickerRef.current);
    clearPicker(documentPickerRef.current);
    setContent('images', []);
    setContent('documents', []);
    setContent('location', null);
    setContent('text', editText);
  }, [editText, setContent, contentNow]);

  // Layout timing: a send that ends just after the bar went must know it cannot give anything back here.
  useLayoutEffect(
    () => () => {
      // A ref rather than state, as there is no further render to carry the change. The code after
      // a send's await reads it.
      gone.current = true;
    },
    [],
  );

  // Picked files stay in memory only while the bar can still send them.
  useEffect(
    () => () => {
      // Reads the ref at cleanup time, so it covers files picked since the first render. Files of
      // a send under way have already left the content and are dealt with when that send ends.
      revokeAll(contentNow.current.images);
      revokeAll(contentNow.current.documents);
    },
    [contentNow],
  );

  // The desktop window keeps a footer as tall as the bar, so nothing slides beneath it.
  const desktop = isDesktopApp();
  // The wrapper is removed and rebuilt when the picker opens or tabBar changes, so both are
  // dependencies: the observer has to move to the new element.
  useEffect(() => {
    const wrapper = wrapperRef.current;
    if (!desktop || !wrapper) return undefined;
    // The bounding box includes the wrapper's padding, so the footer matches the full drawn
    // height.
    const measure = () => setFooterHeight(wrapper.getBoundingClientRect().height);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(wrapper);
    return () => {
      observer.disconnect();
    };
  }, [desktop, isMapOpen, tabBar]);

  const onPick = (kind: 'images' | 'documents') => (event: ChangeEvent<HTMLInputElement>) => {
    const files = [...(event.target.files ?? [])];
    // An empty choice leaves content and menu as they are.
    if (files.length === 0) return;
    const picked = files.map((file) => ({ name: file.name, path: URL.createObjectURL(file) }));
    // Appends to the latest list through the ref, so picking c.png after a.png and b.png gives
    // three items, not one. appendPicked also turns the name and path pairs into attachments with
    // an id, which removal relies on.
    setContent(kind, appendPicked(contentNow.current[kind], picked));
    setMenuOpen(false);
  };

  // Takes one image out by id: from ids 1, 2 and 3, removing 2 releases its URL and leaves 1 and
  // 3. An unknown id releases nothing and leaves the list with the same items.
  const removeImage = (id: number) => {
    const [removed] = content.images.filter((image) => image.id === id);
    if (removed) URL.revokeObjectURL(removed.path);
    const left = content.images.filter((image) => image.id !== id);
    setContent('images', left);
    setStripKey((key) => key + 1);
    // With the last image gone, the row disappears and the text may have a different height limit.
    if (left.length === 0) {
      clearPicker(imagePickerRef.current);
      // The content of this render still lists the removed image, so the new list is passed in
      // explicitly.
      resize({ ...content, images: left });
    }
  };

  // Follows the same steps as removeImage, but leaves the strip's key alone, so the document row
  // keeps its element and its scroll position.
  const removeDocument = (id: number) => {
    const [removed] = content.documents.filter((document) => document.id === id);
    if (removed) URL.revokeObjectURL(removed.path);
    const left = content.documents.filter((document) => document.id !== id);
    setContent('documents', left);
    if (left.length === 0) {
      clearPicker(documentPickerRef.current);
      resize({ ...content, documents: left });
    }
  };

  const clearAttachment = () => {
    // One click clears one kind, in the order documents, location, images. With documents and
    // images both attached, the first click takes the documents and the control stays for the
    // images.
    if (content.documents.length > 0) {
      revokeAll(content.documents);
      setContent('documents', []);
      clearPicker(documentPickerRef.current);
    } else if (content.location) {
      setContent('location', null);
      setChosen(undefined);
    } else {
      revokeAll(content.images);
      setContent('images', []);
      clearPicker(imagePickerRef.current);
    }
  };

  // Puts the composer back to its defaults but revokes no URL, because the send just started still
  // needs the files. Whoever handles the outcome releases them or puts them back.
  const resetComposer = () => {
    dispatch(setSubject(''));
    dispatch(setSoundType(DEFAULT_SOUND));
    dispatch(setReplyType(ReplyType.replyAll));
    setContent('images', []);
    setContent('documents', []);
    setContent('location', null);
    setChosen(undefined);
    clearPicker(imagePickerRef.current);
    clearPicker(documentPickerRef.current);
    clearText();
  };

  // A failed send puts its content and choices back ahead of what came since and says so, unless its caller has.
  const restore = (sent: MessageContent, choices: Choices, wasEditing: boolean, told: boolean) => {
    // Subject, reply type and sound go back to their values at the click, over anything chosen
    // since, whereas the content is merged.
    dispatch(setSubject(choices.subject));
    dispatch(setReplyType(choices.replyType));
    dispatch(setSoundType(choices.soundType));
    // Merges with what the bar holds now, not at the click: a failed text first and a newer second
    // give the two on separate lines. The last argument tells restoreContent whether the send was
    // an ordinary one or an edit.
    const merged = restoreContent(sent, contentNow.current, !wasEditing);
    setContent('text', merged.text);
    setContent('images', merged.images);
    setContent('documents', merged.documents);
    setContent('location', merged.location);
    // Keeps the picker's mark in step with the restored location, so opening the map shows the
    // same place.
    setChosen(merged.location ?? undefined);
    if (!told) confirm({ title: 'warning', description: 'error_try_again', confirmText: 'ok', onSubmit: () => undefined });
  };

  const send = () => {
    // Checked before anything is copied or emptied, so a blocked click leaves the bar as it was.
    if (dependencyRequired && !isDependencyAdded) {
      onDependencyReFocus?.();
      return;
    }
    // A copy of the content as drawn at the click. It keeps the attachment lists reachable after
    // the store has been emptied.
    const sent = { ...content };
    const wasEditing = editing;
    // The keeper of the moment of the click: the bar may be drawn for another chat by the time the send ends.
    const { keepUnsentText } = callbacks.current;
    // Has to be read before resetComposer, which overwrites all three with defaults.
    const choices = dispatch(choicesNow());
    // Started before the reset, so the send begins while the subject, reply type and sound are
    // still in the store.
    const sending = dispatch(sendFromInputBar(sent, callbacks.current));
    // Does not wait for the outcome: the user can type the next message while this one is on its
    // way.
    resetComposer();
    void sending.then((outcome) => {
      // The files are done with, so their URLs are released; nothing has to be cleared, as that
      // happened at the click.
      if (outcome === 'sent') {
        revokeAll(sent.images);
        revokeAll(sent.documents);
        return;
      }
      // Ends without restoring: the pictures are dropped and the dialog names the format problem
      // in place of the general failure text.
      if (outcome === 'noPictureTaken') {
        revokeAll(sent.images);
        confirm({
          title: 'unsupported_image_format',
          description: unsupportedImageFormatText(),
          confirmText: 'ok',
          confirmStyle: 'red',
          onSubmit: () => undefined,
        });
        return;
      }
      // Tested after the two outcomes above, so it covers failures alone. The attachments cannot
      // be handed on and are released; the text goes to the keeper.
      if (gone.current) {
        revokeAll(sent.images);
        revokeAll(sent.documents);
        // Text of nothing but spaces or line breaks is not passed on; other text is passed
        // untrimmed.
        if (sent.text.trim() !== '') keepUnsentText?.(sent.text);
        return;
      }
      // A refusal counts as already explained by the caller, so restore skips the dialog. The URLs
      // are not revoked here, since the restored attachments use them again.
      restore(sent, choices, wasEditing, outcome === SEND_REFUSED);
    });
  };

  // The real file inputs are hidden, so the menu, the camera control and the strip's add box open
  // the browser's dialog through this click.
  const pickImages = () => imagePickerRef.current?.click();
  const pickDocuments = () => documentPickerRef.current?.click();
  // Built by spreading either an empty list or one entry, so a hidden option leaves no gap in the
  // sheet.
  const menuItems: SheetOption[] = [
    ...(hideGalleryOption ? [] : [{ name: 'messages_photo_or_video', icon: INPUT_BAR_PICTURES.photo, callback: pickImages }]),
    ...(hideLocationOption
      ? []
      : [
          {
            name: 'messages_location',
            icon: INPUT_BAR_PICTURES.location,
            callback: () => {
              // Starts the picker from the location attached now, which discards a mark left over
              // from an earlier visit that was not confirmed.
              setChosen(content.location ?? undefined);
              setMapOpen(true);
              setMenuOpen(false);
            },
          },
        ]),
    ...(hideFileOption ? [] : [{ name: 'messages_file', icon: INPUT_BAR_PICTURES.file, callback: pickDocuments }]),
  ];

  // False just when all three options are hidden, since the menu would then be empty.
  const hasMenu = !(hideGalleryOption && hideLocationOption && hideFileOption);
  // Decides the left control: delete while something is attached, otherwise add, if there is a
  // menu.
  const attached = hasAttachment(content);
  // Drawn in both branches below, so the refs have an input to point to whether the map or the bar
  // is showing.
  const pickers = (
    <>
      <HiddenInput ref={imagePickerRef} type="file" role="imageUpload" multiple accept={imageAcceptList} onChange={onPick('images')} />
      <HiddenInput ref={documentPickerRef} type="file" role="fileUpload" multiple accept={PDF_TYPE} onChange={onPick('documents')} />
    </>
  );

  // Returns the picker in place of the whole bar. The typed text and attachments survive because
  // they live in the store and not in the field.
  if (isMapOpen) {
    return (
      <>
        <LocationPickerScreen
          backLink="#"
          handleClickBack={() => setMapOpen(false)}
          buttonColor="yellow"
          buttonTx="messages_attach_map"
          location={chosen}
          setLocation={setChosen}
          onButtonClick={() => {
            setMapOpen(false);
            // Copies just the three fields an attachment has. Pressing the button with nothing
            // marked stores null, which also removes a location attached before.
            const location: AttachedLocation | null = chosen ? { lat: chosen.lat, lng: chosen.lng, accuracy: chosen.accuracy } : null;
            setContent('location', location);
          }}
        />
        {pickers}
      </>
    );
  }

  return (
    <>
      {tabBar && (
        <>
          {editing && <EditBanner onClose={clearText} />}
          {replyMessage && <ReplyBanner reply={replyMessage} onDismiss={dismissReplyToMessage} />}
          <Wrapper ref={wrapperRef} role="chatBoxWrapper" className={className}>
            <Box role="chatBox">
              <ContentRow role="contentContainer">
                {attached ? (
                  <Control role="deleteIcon" src={INPUT_BAR_PICTURES.delete} alt="Delete" onClick={clearAttachment} />
                ) : (
                  hasMenu && (
                    <Control
                      role="addIcon"
                      src={INPUT_BAR_PICTURES.add}
                      alt="add"
                      disabled={editing}
                      onClick={() => setMenuOpen((open) => !open)}
                    />
                  )
                )}
                <TextForm role="textContainer" onSubmit={(event) => event.preventDefault()}>
                  <TextArea
                    ref={textRef}
                    role="textInput"
                    placeholder={t('messages_writeYourMessage')}
                    value={content.text}
                    onChange={(event) => {
                      // The browser has already put the new text in the field when this runs, so
                      // its scrollHeight is up to date even though the store is not. The content
                      // passed is used for its attachments, which typing does not change.
                      resize(content);
                      setContent('text', event.target.value);
                    }}
                  />
                </TextForm>
                {hasContent(content) ? (
                  <Control role="sendIcon" src={INPUT_BAR_PICTURES.send} alt="send" onClick={send} />
                ) : (
                  !hideGalleryOption && <Control role="cameraIcon" src={INPUT_BAR_PICTURES.camera} alt="camera" onClick={pickImages} />
                )}
              </ContentRow>
              {content.images.length > 0 && (
                <ImagesStrip key={stripKey} items={content.images} onRemove={removeImage} onAddMore={pickImages} />
              )}
              {content.documents.length > 0 && (
                <DocumentsStrip items={content.documents} onRemove={removeDocument} onAddMore={pickDocuments} />
              )}
              {content.location && <AttachedMap location={content.location} />}
            </Box>
          </Wrapper>
        </>
      )}
      <OptionsSheet isOpen={menuOpen} setIsOpen={setMenuOpen} items={menuItems} />
      {pickers}
      {desktop && <FakeFooter role="fakeFooter" style={{ height: footerHeight }} />}
    </>
  );
}
