import { useCallback, useEffect, useLayoutEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { isDesktopApp } from '../../../core/settings/desktop-mode';
import { colors, CONTENT_MAX_WIDTH, IconButton, useLatest, zIndex } from '../../../ui';
import { longestFittingPrefix } from './longest-fitting-prefix';
import sendPicture from './pictures/send.svg';

export interface MessageInputFooterProps {
  onMessageSend: (text: string) => void;
  text: string;
  setText: (text: string) => void;
  limit?: number;
  /** The length compared with the limit; the text's own length when not given. */
  textLength?: number;
  /** Whether a text is within the limit, where its length is not counted in code units. */
  fitsLimit?: (text: string) => boolean;
  /** Off while what the text goes with is not ready (its recipients still loading): nothing is sent. */
  canSend?: boolean;
}

const MIN_HEIGHT = '2.5rem';
const MAX_HEIGHT_PX = 186;
// The field is measured once more after the first frame: the fixed footer takes its width late.
const LATE_MEASURE_MS = 5;

const Footer = styled.div<{ $desktop: boolean }>`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: ${zIndex.actionButtonBar};
  display: flex;
  justify-content: center;
  background-color: ${({ $desktop, theme }) => ($desktop ? theme.palette.background.primary : theme.palette.background.nav)};
`;

const InputContainer = styled.div`
  box-sizing: border-box;
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  padding: 0.75rem 1rem 1rem;
  border-radius: 1rem 1rem 0 0;
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

const ContentContainer = styled.div`
  display: flex;
  align-items: flex-end;
  gap: 0.5rem;
`;

const Form = styled.form`
  flex: 1;
  min-width: 0;
`;

const TextInputWrapper = styled.div`
  position: relative;
  display: flex;
`;

const TextArea = styled.textarea<{ $withCounter: boolean }>`
  box-sizing: border-box;
  width: 100%;
  height: ${MIN_HEIGHT};
  padding: 0.6rem ${({ $withCounter }) => ($withCounter ? '5.5rem' : '1rem')} 0.6rem 1rem;
  border: 1px solid ${colors.fieldBorder};
  border-radius: 1.25rem;
  resize: none;
  overflow-y: hidden;
  background-color: ${colors.field};
  color: ${({ theme }) => theme.palette.text.primary};
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 1rem;
  line-height: 1.25rem;
`;

const Counter = styled.span<{ $over: boolean }>`
  position: absolute;
  right: 0.875rem;
  bottom: 0.65rem;
  font-size: 0.75rem;
  pointer-events: none;
  ${({ $over, theme }) =>
    css`
      color: ${$over ? colors.error : theme.palette.text.documentPrimary};
    `}
`;

const SendButton = styled(IconButton)`
  img {
    width: 2rem;
    height: 2rem;
  }
`;

function fitHeight(field: HTMLTextAreaElement | null): void {
  if (!field) return;
  field.style.height = MIN_HEIGHT;
  const tall = field.scrollHeight >= MAX_HEIGHT_PX;
  field.style.height = tall ? `${MAX_HEIGHT_PX}px` : `${field.scrollHeight}px`;
  field.style.borderRadius = tall ? '20px' : '';
  field.style.overflowY = tall ? 'auto' : 'hidden';
}

/** The fixed text input at the foot of a summary: grows with the text, counts it against a limit and sends on Enter. */
export function MessageInputFooter({ onMessageSend, text, setText, limit, textLength, fitsLimit, canSend = true }: MessageInputFooterProps) {
  const { t } = useTranslation();
  const field = useRef<HTMLTextAreaElement>(null);
  const counted = textLength ?? text.length;
  const isValid = limit !== undefined && counted !== 0 ? counted <= limit : text !== '';
  const sendable = isValid && canSend;
  const latest = useLatest({ text, counted, setText, fitsLimit });

  useLayoutEffect(() => {
    fitHeight(field.current);
  }, [text]);

  useEffect(() => {
    const timer = window.setTimeout(() => {
      fitHeight(field.current);
    }, LATE_MEASURE_MS);
    return () => {
      window.clearTimeout(timer);
    };
  }, []);

  // A limit that drops below the text cuts it to the longest start that fits.
  useEffect(() => {
    const current = latest.current;
    if (limit === undefined || current.counted <= limit) return;
    const fits = current.fitsLimit ?? ((candidate: string) => candidate.length <= limit);
    current.setText(longestFittingPrefix(current.text, fits));
  }, [limit, latest]);

  const send = useCallback(() => {
    if (!sendable) return;
    if (field.current) field.current.style.height = MIN_HEIGHT;
    onMessageSend(text);
  }, [sendable, onMessageSend, text]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    send();
  };

  const placeholder = t('messages_writeYourMessage');
  return (
    <Footer role="fakeFooter" $desktop={isDesktopApp()}>
      <InputContainer role="inputContainer">
        <ContentContainer role="contentContainer">
          <Form role="textContainer" onSubmit={(event) => event.preventDefault()}>
            <TextInputWrapper role="textInputWrapper">
              <TextArea
                ref={field}
                role="textInput"
                aria-label={placeholder}
                placeholder={placeholder}
                value={text}
                rows={1}
                $withCounter={limit !== undefined}
                onChange={(event: ChangeEvent<HTMLTextAreaElement>) => {
                  fitHeight(event.target);
                  setText(event.target.value);
                }}
                onKeyDown={onKeyDown}
              />
              {limit !== undefined && (
                <Counter role="limitCounter" $over={counted > limit}>
                  {`${String(counted)}/${String(limit)}`}
                </Counter>
              )}
            </TextInputWrapper>
          </Form>
          {sendable && (
            <SendButton type="button" role="sendButton" onClick={send}>
              <img src={sendPicture} alt="send" />
            </SendButton>
          )}
        </ContentContainer>
      </InputContainer>
    </Footer>
  );
}
