import styled from 'styled-components';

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
