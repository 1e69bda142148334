import type { ReactNode } from 'react';
import styled from 'styled-components';
import { focusRing } from '../theme/focus-ring';

/** The 25px frame of `Checkbox` and `RadioMark`. */
export const MarkContainer = styled.div`
  width: 25px;
  height: 25px;
  flex: none;
`;

const Label = styled.label`
  display: block;
  width: 100%;
  height: 100%;
  cursor: inherit;
`;

/**
 * The label around a mark's input. A click on the drawn face would reach the row twice (once itself,
 * once forwarded to the input), so the forwarding is stopped; the input's own clicks (Space) pass.
 */
export function MarkLabel({ role, children }: { role: string; children: ReactNode }) {
  return (
    <Label
      role={role}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) event.preventDefault();
      }}
    >
      {children}
    </Label>
  );
}

const Input = styled.input`
  position: absolute;
  width: 1px;
  height: 1px;
  margin: 0;
  opacity: 0;
  pointer-events: none;

  /* The input is invisible: its focus shows on the face drawn after it. */
  &:focus-visible + * {
    outline: ${focusRing};
    outline-offset: 2px;
  }
`;

/**
 * The accessible name of a mark, the row's visible name; null where the mark sits inside a control
 * of its own (a button that says whether it is pressed), which then carries the name and the state.
 */
export type MarkLabelText = string | null;

/**
 * The marks draw their own face; the input carries the checked state and takes the keyboard:
 * Space clicks it, and the click reaches the row like a pointer's.
 */
export function HiddenCheckInput({ checked, label, disabled = false }: { checked: boolean; label: MarkLabelText; disabled?: boolean }) {
  if (label === null) return <Input type="checkbox" checked={checked} readOnly disabled tabIndex={-1} aria-hidden />;
  return <Input type="checkbox" checked={checked} readOnly disabled={disabled} aria-label={label} />;
}
