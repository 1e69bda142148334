import { memo, type DragEvent, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { DOTS_ICON_URL, IconButton } from '../../../../ui';
import type { ChecklistTaskDraft } from '../checklists-slice';

export interface TemplateTaskRowProps {
  task: ChecklistTaskDraft;
  /** A running checklist's tasks are neither moved nor changed here. */
  isStarted: boolean;
  onDragStart: (id: string) => void;
  onDrop: (id: string) => void;
  /** The keyboard's way to reorder: the task trades places with its neighbour above (-1) or below (1). */
  onMove: (id: string, step: -1 | 1) => void;
  onMore: (id: string) => void;
}

const Row = styled.li<{ $first: boolean }>`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  margin-top: ${({ $first }) => ($first ? '0' : '0.5rem')};
  padding: 0.85rem 0.75rem;
  border: 1px solid ${({ theme }) => theme.palette.border.primary};
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

const Handle = styled.button`
  display: flex;
  flex-direction: column;
  gap: 3px;
  flex: none;
  padding: 0.25rem;
  border: none;
  background: none;
  cursor: grab;

  span {
    display: block;
    width: 16px;
    height: 2px;
    border-radius: 1px;
    background-color: ${({ theme }) => theme.palette.text.documentPrimary};
  }
`;

const Name = styled.span`
  flex: 1;
  min-width: 0;
  overflow-wrap: anywhere;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const MOVE_KEYS: Partial<Record<string, -1 | 1>> = { ArrowUp: -1, ArrowDown: 1 };

/** The drag handle, three bars; with the keyboard, the arrows move the task up and down. */
function DragHandle({ label, onMove }: { label: string; onMove: (step: -1 | 1) => void }) {
  const move = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = MOVE_KEYS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    onMove(step);
  };
  return (
    <Handle type="button" role="burgerIcon" className="drag-handle" aria-label={label} onKeyDown={move}>
      <span />
      <span />
      <span />
    </Handle>
  );
}

/** One task of the editor: dragged by the row, dropped on another to trade places. */
export const TemplateTaskRow = memo(function TemplateTaskRow({ task, isStarted, onDragStart, onDrop, onMove, onMore }: TemplateTaskRowProps) {
  const { t } = useTranslation();
  const startDrag = (event: DragEvent<HTMLLIElement>) => {
    // Some engines start no drag without data.
    event.dataTransfer.setData('text/plain', task.id);
    event.dataTransfer.effectAllowed = 'move';
    onDragStart(task.id);
  };
  const allowDrop = (event: DragEvent<HTMLLIElement>) => {
    event.preventDefault();
    event.dataTransfer.dropEffect = 'move';
  };
  const drop = (event: DragEvent<HTMLLIElement>) => {
    event.preventDefault();
    onDrop(task.id);
  };
  return (
    <Row
      id={task.id}
      role={`checklistItem-${task.name}`}
      className="template-task"
      $first={task.sortIndex === 1}
      draggable={!isStarted}
      onDragStart={isStarted ? undefined : startDrag}
      onDragOver={isStarted ? undefined : allowDrop}
      onDrop={isStarted ? undefined : drop}
    >
      {!isStarted && <DragHandle label={`${task.name}: ${t('checklist_move_task')}`} onMove={(step) => onMove(task.id, step)} />}
      <Name role="name">{`${String(task.sortIndex)}. ${task.name}`}</Name>
      {!isStarted && (
        <IconButton type="button" className="dots" role="moreIcon" aria-label={`${task.name}: ${t('checklist_task_options')}`} onClick={() => onMore(task.id)}>
          <img src={DOTS_ICON_URL} alt="" width={24} height={24} />
        </IconButton>
      )}
    </Row>
  );
});
