import { useEffect, useEffectEvent, useId, useRef, useState, type SyntheticEvent, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { TextField } from '../form/TextField';
import { TextFieldType } from '../form/text-field-type';
import { ModalRegion } from '../a11y/ModalRegion';
import { Loader } from '../frames/Loader';
import { usePortalTarget } from '../frames/portal-target';
import { colors } from '../theme/app-theme';
import { zIndex } from '../theme/z-index';
import type { ConfirmOptions } from './confirm-options';

export const CONFIRMATION_DIALOG_ROLE = 'confirmationDialog';

export interface ConfirmationDialogProps extends Omit<ConfirmOptions, 'inputBoxIntialValue'> {
  initialInputValue?: string;
  /** Called by a press outside the dialog box. */
  dismiss?: () => void;
  /** Shown as it is, not translated. */
  errorText?: string;
  isLoading?: boolean;
}

// An open bottom drawer turns pointer events off on the body; the dialog above it must stay usable.
const overDrawers = css`
  pointer-events: auto;
`;

/** The shared dialog backdrop and the layer that centres a dialog box; other dialogs use them too. */
export const Backdrop = styled.div`
  ${overDrawers}
  position: fixed;
  inset: 0;
  background-color: #000;
  opacity: 0.5;
  z-index: ${zIndex.confirmBackdrop};
`;

export const CentringLayer = styled.div`
  ${overDrawers}
  position: fixed;
  inset: 0;
  z-index: ${zIndex.confirmDialog};
  display: flex;
  justify-content: center;
  align-items: center;
  overflow-y: auto;
`;

const Box = styled.div`
  width: 23rem;
  max-width: 100%;
  margin: auto;
  padding: 1.5rem 1.25rem;
  box-sizing: border-box;
  border-radius: 1rem;
  text-align: center;
  font-family: 'Roboto-Regular', sans-serif;
  background-color: ${({ theme }) => theme.palette.background.nav};
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Title = styled.h2`
  margin: 0 0 0.75rem;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 18px;
  font-weight: 500;
`;

const Description = styled.p<{ $fitBigText: boolean }>`
  margin: 0 0 1rem;
  color: ${({ theme }) => theme.palette.text.primary};
  ${({ $fitBigText }) =>
    $fitBigText &&
    css`
      overflow-wrap: anywhere;
    `}
`;

const InputForm = styled.form`
  margin-bottom: 1rem;

  input {
    background-color: ${colors.dialogField};
  }
`;

// The danger colour reaches 3.5:1 on the sheet surface: enough for large text only, so the line is large and bold.
const ErrorText = styled.p`
  margin: 0 0 1rem;
  font-family: 'Roboto-Bold', sans-serif;
  font-size: 1.1667rem;
  font-weight: 700;
  color: ${({ theme }) => theme.palette.background.danger};
`;

const ButtonsWrapper = styled.div`
  display: flex;
  justify-content: space-evenly;
  gap: 0.5rem;
`;

const dialogButton = css`
  height: 45px;
  min-width: 7.5rem;
  padding: 0 1.5rem;
  border-radius: 1.4rem;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 16px;
  cursor: pointer;
`;

/** The outlined cancel button of the dialogs; sheets with buttons of their own use it too. */
export const DialogCancelButton = styled.button`
  ${dialogButton}
  background: none;
  border: 1px solid ${colors.accent};
  color: ${({ theme }) => theme.palette.text.primary};
`;

const confirmLooks: Record<string, ReturnType<typeof css>> = {
  green: css`
    background-color: ${colors.green};
    color: ${({ theme }) => theme.palette.text.primary};
  `,
  red: css`
    background-color: ${({ theme }) => theme.palette.background.danger};
    color: ${({ theme }) => theme.palette.text.primary};
  `,
  'fit-big-text': css`
    background-color: ${colors.accent};
    color: ${colors.sheetButtonText};
    padding: 0 0.5rem;
  `,
};

const standardConfirmLook = css`
  background-color: ${colors.accent};
  color: ${colors.sheetButtonText};
`;

/** The filled confirm button of the dialogs, in the look of `confirmStyle`. */
export const DialogConfirmButton = styled.button<{ $look?: string }>`
  ${dialogButton}
  border: none;
  ${({ $look }) => ($look !== undefined && Object.hasOwn(confirmLooks, $look) ? confirmLooks[$look] : standardConfirmLook)}

  &:disabled {
    opacity: 0.5;
    cursor: default;
  }
`;

/** Keeps the input's content in step with its initial value, which callers may change while open. */
function useInputContent(initialValue: string) {
  const [content, setContent] = useState(initialValue);
  const [appliedInitial, setAppliedInitial] = useState(initialValue);
  if (appliedInitial !== initialValue) {
    setAppliedInitial(initialValue);
    setContent(initialValue);
  }
  return [content, setContent] as const;
}

/** Presses outside the box dismiss the dialog, unless the caller blocks them. */
function useOutsidePress(boxRef: RefObject<HTMLDivElement | null>, blocked: boolean, dismiss?: () => void) {
  const onOutsidePress = useEffectEvent((event: MouseEvent) => {
    const box = boxRef.current;
    if (box && event.target instanceof Node && !box.contains(event.target)) dismiss?.();
  });
  useEffect(() => {
    if (blocked) return undefined;
    document.addEventListener('mousedown', onOutsidePress);
    return () => {
      document.removeEventListener('mousedown', onOutsidePress);
    };
  }, [blocked]);
}

/**
 * An open bottom drawer traps focus: it pulls back any focus that moves outside it, through its
 * listeners on the document. Focus moving into this dialog, raised over the drawer, stops at the
 * body, so the drawer never hears of it; the screen's own handlers have seen the event by then.
 */
function useFocusOverDrawers(layerRef: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const insideDialog = (node: EventTarget | null) => node instanceof Node && layerRef.current?.contains(node) === true;
    const keepFocusIn = (event: FocusEvent) => {
      if (insideDialog(event.target)) event.stopPropagation();
    };
    const keepFocusOut = (event: FocusEvent) => {
      if (insideDialog(event.relatedTarget)) event.stopPropagation();
    };
    const body = document.body;
    body.addEventListener('focusin', keepFocusIn);
    body.addEventListener('focusout', keepFocusOut);
    return () => {
      body.removeEventListener('focusin', keepFocusIn);
      body.removeEventListener('focusout', keepFocusOut);
    };
  }, [layerRef]);
}

export function ConfirmationDialog({
  title,
  description,
  onSubmit,
  onCancel,
  confirmText,
  cancelText,
  inputBox = false,
  inputType = TextFieldType.TEXT,
  initialInputValue = '',
  placeholderTx,
  confirmStyle,
  descriptionStyle,
  blockOutsideClick = false,
  isConfirmDisabledWhenEmpty = false,
  dismiss,
  errorText,
  isLoading = false,
}: ConfirmationDialogProps) {
  const { t } = useTranslation();
  const portalTarget = usePortalTarget();
  const titleId = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  useFocusOverDrawers(layerRef);
  const [content, setContent] = useInputContent(initialInputValue);
  useOutsidePress(boxRef, blockOutsideClick, dismiss);

  const idStem = title ?? 'dialog';
  const isConfirmInert = inputBox && isConfirmDisabledWhenEmpty && content === '';

  const submit = () => {
    if (isConfirmInert || !onSubmit) return;
    if (inputBox && content !== '') {
      onSubmit(content);
      setContent('');
    } else {
      onSubmit();
    }
  };

  const handleInputSubmit = (event: SyntheticEvent) => {
    event.preventDefault();
    submit();
  };

  return createPortal(
    <>
      <Backdrop />
      <CentringLayer role={CONFIRMATION_DIALOG_ROLE} ref={layerRef}>
        <Box role="dialogContent" ref={boxRef}>
          {/* Escape answers like a press outside: where that is blocked, only the buttons answer. */}
          <ModalRegion labelledBy={title ? titleId : undefined} label={description ? t(description) : undefined} onEscape={blockOutsideClick ? undefined : dismiss}>
          {isLoading ? (
            <Loader />
          ) : (
            <>
              <div role="textContainer">
                {title !== '' && (
                  <Title role="title" id={titleId} data-e2e={`${idStem}_title`}>
                    {title ? t(title) : ''}
                  </Title>
                )}
                {description && (
                  <Description role="description" $fitBigText={descriptionStyle === 'fit-big-text'}>
                    {t(description)}
                  </Description>
                )}
              </div>
              {inputBox && (
                <InputForm role="inputForm" onSubmit={handleInputSubmit}>
                  <TextField
                    role="inputField"
                    aria-labelledby={title ? titleId : undefined}
                    type={inputType}
                    value={content}
                    placeholder={placeholderTx ? t(placeholderTx) : undefined}
                    onChange={(event) => {
                      setContent(event.target.value);
                    }}
                  />
                </InputForm>
              )}
              {errorText && <ErrorText role="errorText">{errorText}</ErrorText>}
              {(onCancel ?? onSubmit) && (
                <ButtonsWrapper role="buttonsWrapper">
                  {onCancel && (
                    <DialogCancelButton type="button" role="cancelButton" data-e2e={`${idStem}_cancelButton`} onClick={onCancel}>
                      {t(cancelText || 'cancel')}
                    </DialogCancelButton>
                  )}
                  {onSubmit && (
                    <DialogConfirmButton
                      type="button"
                      role="confirmButton"
                      data-e2e={`${idStem}_confirmButton`}
                      disabled={isConfirmInert}
                      $look={confirmStyle}
                      onClick={submit}
                    >
                      {t(confirmText || 'ok')}
                    </DialogConfirmButton>
                  )}
                </ButtonsWrapper>
              )}
            </>
          )}
          </ModalRegion>
        </Box>
      </CentringLayer>
    </>,
    portalTarget,
  );
}
