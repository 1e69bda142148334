import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { isDesktopApp } from '../../../core/settings/desktop-mode';
import { useConfirm } from '../../../ui';

/**
 * Web mode refuses the panic and lone-worker set-up screens as the home tiles do, also when
 * their address is typed: an alarm armed in a browser could not be brought back after a
 * reload, and a timer set there gets no push. False while refused.
 */
export function useMobileOnly(): boolean {
  const confirm = useConfirm();
  const navigate = useNavigate();
  const isAllowed = isDesktopApp();
  useEffect(() => {
    if (isAllowed) return;
    confirm({ title: 'alarm_warning', description: 'only_on_mobile', onSubmit: () => undefined });
    void navigate('/dashboard', { replace: true });
  }, [isAllowed, confirm, navigate]);
  return isAllowed;
}
