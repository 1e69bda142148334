/*
 * Shows a bottom sheet with one text area, a cancel button and a confirm button, for typing a
 * single task. It keeps no state of its own: the parent owns the open flag and the text, and each
 * change of the field goes back through setText. Confirming calls onAdd and then clears the text,
 * while cancelling only closes the sheet, so a half-typed text is still in the parent's state.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { BottomDrawer, colors, CONTENT_MAX_WIDTH, DialogCancelButton, DialogConfirmButton, zIndex } from '../../../../ui';
import { useHiddenTabBar } from '../use-hidden-tab-bar';

export interface AddTaskModalProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  /**
   * Takes no argument, so the parent reads the text from its own state. Closing after a successful
   * add is the parent's job too, as confirming never calls setIsOpen.
   */
  onAdd: () => void;
  text: string;
  setText: (text: string) => void;
}

/**
 * The selectors rely on the taskSheet class given to BottomDrawer below; the class name and these
 * rules have to change together.
 */
const Dress = styled.div`
  .taskSheet {
    position: fixed;
    left: 0;
    right: 0;
    bottom: 0;
    z-index: ${zIndex.drawer};
    box-sizing: border-box;
    width: 100%;
    max-width: ${CONTENT_MAX_WIDTH};
    height: 362px;
    margin: 0 auto;
    display: flex;
    flex-direction: column;
    border-radius: 1rem 1rem 0 0;
    background-color: ${({ theme }) => theme.palette.background.nav};
  }

  .taskSheet__backdrop {
    position: fixed;
    inset: 0;
    z-index: ${zIndex.drawerBackdrop};
    background-color: ${colors.dimming};
  }

  .taskSheet__handle-wrapper {
    display: none;
  }

  .taskSheet__content {
    display: flex;
    flex: 1;
    flex-direction: column;
    min-height: 0;
  }
`;

const Container = styled.div`
  display: flex;
  flex: 1;
  flex-direction: column;
  gap: 1rem;
  padding: 0 1.25rem 1.25rem;
`;

const GrabBar = styled.div`
  align-self: center;
  width: 36%;
  height: 4px;
  margin-top: 0.75rem;
  border-radius: 2px;
  background-color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const Title = styled.h2`
  margin: 0;
  font-size: 1.125rem;
`;

/**
 * Grows into the height that the grab bar, title and buttons leave in the 362px sheet.
 */
const Field = styled.textarea`
  flex: 1;
  box-sizing: border-box;
  padding: 0.75rem 1rem;
  border: 1px solid ${colors.fieldBorder};
  border-radius: 0.75rem;
  resize: none;
  font: inherit;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${colors.field};
`;

const Buttons = styled.div`
  display: flex;
  justify-content: space-evenly;
  gap: 0.5rem;
`;

/** The sheet in which a new task is typed; an empty text adds nothing and keeps it open. */
export function AddTaskModal({ isOpen, setIsOpen, onAdd, text, setText }: AddTaskModalProps) {
  const { t } = useTranslation();
  useHiddenTabBar(isOpen);

  const add = () => {
    // Only the exact empty string stops here; a text of blanks goes on to onAdd.
    if (text === '') return;
    // Must come before the clearing, so that the parent acts on the typed text.
    onAdd();
    setText('');
  };

  return (
    <Dress>
      <BottomDrawer open={isOpen} onClose={() => setIsOpen(false)} className="taskSheet" title={t('checklist_template_new_task')} autoFocus>
        <Container role="checklistItemModalContainer">
          <GrabBar role="header" />
          <Title role="title">{t('checklist_template_new_task')}</Title>
          <Field role="inputField" aria-label={t('checklist_template_new_task')} value={text} onChange={(event) => setText(event.target.value)} />
          <Buttons role="buttonsRow">
            <DialogCancelButton type="button" role="cancelButton" onClick={() => setIsOpen(false)}>
              {t('cancel')}
            </DialogCancelButton>
            <DialogConfirmButton type="button" data-e2e="addTaskConfirm" onClick={add}>
              {t('add')}
            </DialogConfirmButton>
          </Buttons>
        </Container>
      </BottomDrawer>
    </Dress>
  );
}
