import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Button } from '../buttons/Button';

export interface LoadFailureProps {
  /** Names the failed content for assistive technology and tests, e.g. "chatListError". */
  role: string;
  onRetry: () => void;
}

const Block = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 1rem;
  padding: 30% 1rem 0;
  text-align: center;
`;

/** Stands where content would be when its load failed: a failure must never read as an empty list. */
export function LoadFailure({ role, onRetry }: LoadFailureProps) {
  const { t } = useTranslation();
  return (
    <Block role={role} aria-live="polite">
      <p>{t('general_network_error')}</p>
      <Button tx="retry" data-e2e="retry_button" onClick={onRetry} />
    </Block>
  );
}
