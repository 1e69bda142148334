import { Component, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { errorText } from '../../core/errors/error-text';
import { logger } from '../../core/errors/logger';

const log = logger('start-up');

export const ERROR_RESET_PATH = '/dashboard';

interface BoundaryProps {
  children: ReactNode;
  /** Changes with every navigation; a new location ends the reset. */
  locationKey: string;
  /** Blocks until the user has read the error. */
  alertError: (error: unknown) => void;
  onReset: (error: unknown, reason: string) => void;
}

interface BoundaryState {
  hasError: boolean;
}

class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { hasError: false };

  static getDerivedStateFromError(): BoundaryState {
    return { hasError: true };
  }

  private pendingReset: ReturnType<typeof setTimeout> | undefined;

  override componentDidCatch(error: unknown): void {
    // After this commit: a failure in the very first render comes before the router may navigate.
    this.pendingReset = setTimeout(() => {
      this.props.alertError(error);
      this.props.onReset(error, 'the screen failed to render');
    });
  }

  override componentWillUnmount(): void {
    clearTimeout(this.pendingReset);
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    // The reset's navigation has arrived: the screens may render again.
    if (this.state.hasError && previous.locationKey !== this.props.locationKey) this.setState({ hasError: false });
  }

  override render(): ReactNode {
    return this.state.hasError ? null : this.props.children;
  }
}

/** Catches a screen that fails to render: tells the user, then starts again on the home screen. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
  return (
    <ErrorBoundary
      locationKey={location.key}
      alertError={(error) => {
        window.alert(`${t('error')} ${errorText(error)}`);
      }}
      onReset={(error, reason) => {
        void navigate(ERROR_RESET_PATH);
        navigator.clipboard.writeText(`Error: ${errorText(error)} , Reason: ${reason}`).catch((clipboardError: unknown) => {
          log.warn('The error could not be copied to the clipboard', clipboardError);
        });
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
