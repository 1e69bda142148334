/*
 * Draws the sign-in error as a bordered panel with a warning icon and one text. The caller passes
 * a text that is already translated and decides when the panel is shown. The alert role lets
 * screen readers announce it when it appears.
 */
import styled from 'styled-components';
import { WarningTriangleIcon } from '../../../ui/pictures/icons';
import { colors } from '../../../ui/theme/app-theme';

const Panel = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  width: 100%;
  padding: 0.75rem 1rem;
  border-radius: 0.75rem;
  border: 1px solid ${colors.error};
  text-align: left;
`;

const Icon = styled(WarningTriangleIcon)`
  flex: none;
  width: 1.5rem;
  height: 1.5rem;
  color: ${colors.errorText};
`;

/** A failed sign-in, told in one line beside the warning sign. */
export function LoginErrorBanner({ description }: { description: string }) {
  return (
    <Panel role="alert" data-e2e="login_error">
      <Icon />
      <span>{description}</span>
    </Panel>
  );
}
