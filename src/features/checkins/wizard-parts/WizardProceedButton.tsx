import styled from 'styled-components';
import { Button, CONTENT_MAX_WIDTH, zIndex } from '../../../ui';

export interface WizardProceedButtonProps {
  onClick: () => void;
  /** Text key; "proceed" by default. */
  tx?: string;
  /** The button's `data-e2e` id; the text key followed by "_button" by default. */
  testId?: string;
  /** A role of its own in place of the kit button's. */
  role?: string;
  className?: string;
}

// The tab bar is 4.86rem high; the button floats 30px above it.
const Bar = styled.div`
  position: fixed;
  left: 50%;
  bottom: calc(4.86rem + 30px);
  transform: translateX(-50%);
  z-index: ${zIndex.actionButtonBar};
  display: flex;
  justify-content: center;
  width: 90%;
  max-width: calc(${CONTENT_MAX_WIDTH} * 0.9);
`;

/** The "proceed" button of a wizard step, floating over its list. */
export function WizardProceedButton({ onClick, tx = 'proceed', testId = `${tx}_button`, role, className }: WizardProceedButtonProps) {
  return (
    <Bar className={className}>
      <Button type="button" tx={tx} data-e2e={testId} {...(role === undefined ? {} : { role })} onClick={onClick} />
    </Bar>
  );
}
