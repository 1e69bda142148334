/*
 * Takes a text and at most one picture and hands them to the caller's onSend. A send first checks
 * that there is content and that the picture's format is accepted, then uploads the picture, and
 * only with the resulting file name passes the comment on. The sending flag lives in the store,
 * while text, picture and preview are local. Failures of the upload or of onSend end in the same
 * network warning.
 */
import { useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { SUPPORTED_IMAGE_EXTENSIONS } from '../../../../core/media/image-extensions';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { unsupportedImageFormatText } from '../../../../core/texts/unsupported-image-format';
import { imageAcceptList, Loader, uploadImage, useConfirm } from '../../../../ui';
import { useObjectUrl } from '../../../account';
import { INPUT_BAR_PICTURES } from '../../../messaging';
import { selectIsCommentSending, setIsCommentSending } from '../checklists-slice';
import { useNetworkWarning } from '../use-network-warning';

export interface ChecklistCommentComposerProps {
  /** Sends the comment; resolves with whether it was stored. */
  onSend: (text: string, imageFileName: string | null) => Promise<boolean>;
}

/**
 * Typed as plain strings so that includes can be asked about whatever extension a file happens to
 * have.
 */
const ACCEPTED: readonly string[] = SUPPORTED_IMAGE_EXTENSIONS;

/** A picture the picker's own filter would have let through: a chooser set to all files lets others in. */
export function isAcceptedPicture(file: Pick<File, 'name'>): boolean {
  // The last dot counts: 'photo.final.PNG' gives 'png', compared in lower case.
  const dot = file.name.lastIndexOf('.');
  // The check for a dot is needed because lastIndexOf gives -1 without one. The slice would then
  // start at 0 and take the whole name for the extension.
  return dot >= 0 && ACCEPTED.includes(file.name.slice(dot + 1).toLowerCase());
}

/** Something to send: a text that is not blank, or a picture. */
export const hasCommentContent = (text: string, picture: unknown): boolean => text.trim() !== '' || Boolean(picture);

const Container = styled.div`
  padding: 0.5rem 1rem 1rem;
`;

const ChatBox = styled.div`
  max-width: 24rem;
  margin: 0 auto;
`;

const TopRow = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
`;

const TextForm = styled.form`
  flex: 1;
  min-width: 0;
`;

const TextInput = styled.input`
  box-sizing: border-box;
  width: 100%;
  height: 2.5rem;
  padding: 0 1rem;
  border: 1px solid #8a94a6;
  border-radius: 1.25rem;
  font: inherit;
  font-size: 15px;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

const IconButton = styled.button`
  flex: none;
  display: flex;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;

  img {
    width: 28px;
    height: 28px;
  }
`;

/**
 * Fills the end of the row while there is nothing to send, so the text field does not stretch into
 * the place of the send button.
 */
const Space = styled.span`
  flex: none;
  width: 1.5rem;
  height: 28px;
`;

/**
 * Never seen: the camera button opens the file chooser by clicking this input through its ref.
 */
const HiddenInput = styled.input`
  display: none;
`;

const Preview = styled.div`
  margin-top: 0.5rem;

  img {
    width: 4rem;
    border-radius: 0.5rem;
  }
`;

/** The new comment: a one-line text and at most one picture. */
export function ChecklistCommentComposer({ onSend }: ChecklistCommentComposerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const confirm = useConfirm();
  const warnNetwork = useNetworkWarning();
  // Held in the store, so code outside this component can change it too. Here it is set before the
  // upload and put back only when the upload fails.
  const isSending = useAppSelector(selectIsCommentSending);
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<File | null>(null);
  const [preview, setPreview] = useObjectUrl();
  const fileInput = useRef<HTMLInputElement>(null);

  // Picture, preview and the input's value have to be cleared together. The picture decides which
  // button is shown, the preview what is drawn below, and a value left in the input would keep the
  // browser from reporting the same choice again.
  const removePicture = () => {
    setPicture(null);
    setPreview(null);
    // The same file can then be picked again.
    if (fileInput.current) fileInput.current.value = '';
  };

  // The format is not judged here. An unsupported file is held like any other and refused when the
  // user sends.
  const pick = (event: ChangeEvent<HTMLInputElement>) => {
    const [file] = event.target.files ?? [];
    // Without a chosen file there is nothing to take over, and the state stays as it is.
    if (!file) return;
    setPicture(file);
    setPreview(URL.createObjectURL(file));
  };

  // Confirming removes the picture only; the typed text stays and can be sent alone.
  const refusePicture = () => {
    confirm({
      title: 'unsupported_image_format',
      description: unsupportedImageFormatText(),
      confirmText: 'remove_image',
      confirmStyle: 'red',
      onSubmit: removePicture,
    });
  };

  const send = async () => {
    // The button is hidden in these cases, but Enter in the text field still submits the form, so
    // the conditions are checked here as well.
    if (isSending || !hasCommentContent(text, picture)) return;
    // Told before anything is sent: the server would refuse it, and its refusal says no more than any failure.
    if (picture && !isAcceptedPicture(picture)) {
      refusePicture();
      return;
    }
    // Set before the upload, so the loader covers both the upload and the sending of the comment.
    dispatch(setIsCommentSending(true));
    // Stays null for a comment without a picture, which is also what onSend expects in that case.
    let imageFileName: string | null = null;
    if (picture) {
      const form = new FormData();
      form.append('image', picture);
      // An upload without a result becomes null, so the one check below covers it.
      imageFileName = (await uploadImage(form)) ?? null;
      if (imageFileName === null) {
        // An accepted picture that did not arrive: the text and the picture stay for another try.
        dispatch(setIsCommentSending(false));
        warnNetwork();
        return;
      }
    }
    // Reached with a stored picture's name or with null. When onSend resolves to false, the user
    // is warned, and the text and picture are not cleared here.
    if (!(await onSend(text, imageFileName))) warnNetwork();
  };

  // Enter would otherwise make the browser submit the form and load a page. The promise is
  // deliberately not awaited, as an event handler has no use for it.
  const submit = (event: SyntheticEvent) => {
    event.preventDefault();
    void send();
  };

  // The left button depends on the picture: camera without one, delete with one, which keeps the
  // limit at a single picture. The right end shows the send button, the loader or an empty space,
  // and the loader takes precedence while sending.
  return (
    <Container role="inputContainer">
      <ChatBox role="chatBox">
        <TopRow role="topContainer">
          {picture ? (
            <IconButton type="button" role="deleteIcon" onClick={removePicture}>
              <img src={INPUT_BAR_PICTURES.delete} alt="Delete" />
            </IconButton>
          ) : (
            <IconButton type="button" role="cameraIcon" onClick={() => fileInput.current?.click()}>
              <img src={INPUT_BAR_PICTURES.camera} alt="camera" />
            </IconButton>
          )}
          <TextForm role="textContainer" onSubmit={submit}>
            <TextInput
              role="textInput"
              autoFocus
              aria-label={t('messages_writeYourMessage')}
              placeholder={t('messages_writeYourMessage')}
              value={text}
              onChange={(event) => setText(event.target.value)}
            />
          </TextForm>
          {!isSending && hasCommentContent(text, picture) ? (
            <IconButton type="button" role="senIcon" onClick={() => void send()}>
              <img src={INPUT_BAR_PICTURES.send} alt="send" />
            </IconButton>
          ) : isSending ? (
            <Loader size={24} />
          ) : (
            <Space role="space" />
          )}
        </TopRow>
        <HiddenInput ref={fileInput} id="imageUpload" type="file" accept={imageAcceptList} onChange={pick} />
        {preview && (
          <Preview role="imageContainer">
            <div role="imageItem">
              <img role="image" className="picture" src={preview} alt="" />
            </div>
          </Preview>
        )}
      </ChatBox>
    </Container>
  );
}
