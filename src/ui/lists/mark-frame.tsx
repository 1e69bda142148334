import styled from 'styled-components';

/** The 25px frame of `Checkbox` and `RadioMark`. */
export const MarkContainer = styled.div`
  width: 25px;
  height: 25px;
  flex: none;
`;

export const MarkLabel = styled.label`
  display: block;
  width: 100%;
  height: 100%;
  cursor: inherit;
`;

const Input = styled.input`
  position: absolute;
  width: 1px;
  height: 1px;
  opacity: 0;
  pointer-events: none;
`;

/** The marks draw their own face; the input only carries the checked state for the page. */
export function HiddenCheckInput({ checked }: { checked: boolean }) {
  return <Input type="checkbox" checked={checked} readOnly disabled tabIndex={-1} />;
}
