import { useEffect, useState, type ReactNode } from 'react';
import styled from 'styled-components';
import { fetchApiVersions } from '../../core/http/core-api-client';
import { API_VERSION } from '../../core/http/api-version';
import { APP_UPDATE_URL } from '../../core/http/rest-client';
import { getHostBridge, isDesktopApp } from '../../core/settings/desktop-mode';
import { ConfirmationDialog } from '../../ui/dialog/ConfirmationDialog';
import { AppLogoIcon } from '../../ui/page-frame/frame-pictures';
import { colors } from '../../ui/theme/app-theme';
import { zIndex } from '../../ui/theme/z-index';
import { logger } from '../../core/errors/logger';

const log = logger('update-gate');

// A back end that never answers must not hold the whole UI: the gate fails open.
export const API_VERSION_CHECK_TIMEOUT_MS = 10_000;

const Overlay = styled.div<{ $blocking: boolean }>`
  position: fixed;
  inset: 0;
  /* Over the UI while checking; the update dialog lays its own layer over the logo form. */
  z-index: ${({ $blocking }) => ($blocking ? zIndex.updateGate : 0)};
  display: flex;
  justify-content: center;
  padding-top: 3rem;
  cursor: ${({ $blocking }) => ($blocking ? 'progress' : 'default')};
  background-color: ${({ $blocking }) => ($blocking ? 'transparent' : colors.dimming)};
`;

/** Whether the back end no longer serves this client's API version; any failure says no. */
async function isUpdateRequired(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<{ error: string }>((resolve) => {
    timer = setTimeout(() => {
      resolve({ error: 'timed out' });
    }, API_VERSION_CHECK_TIMEOUT_MS);
  });
  try {
    const answer = await Promise.race([fetchApiVersions(), timedOut]);
    if ('data' in answer && answer.data) return answer.data.minimum > API_VERSION;
    log.warn('The API-version check failed; the app stays usable', answer.error);
    return false;
  } catch (error) {
    log.warn('The API-version check failed; the app stays usable', error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function openUpdatePage(): void {
  const bridge = getHostBridge();
  if (bridge) bridge.sendOpenLink(`${APP_UPDATE_URL}?lang=en`);
  else console.error('The host bridge was not set up; cannot open the update page');
}

/** Desktop mode: replaces the UI with an update dialog while the back end refuses its API version. */
export function AppUpdateGate({ children }: { children: ReactNode }) {
  // Web mode is always served the current API: nothing to check.
  const [checkDone, setCheckDone] = useState(() => !isDesktopApp());
  const [updateRequired, setUpdateRequired] = useState(false);

  useEffect(() => {
    if (!isDesktopApp()) return;
    // A trigger during a running check changes nothing: the flag is already clear.
    const recheck = () => {
      setCheckDone(false);
    };
    window.addEventListener('online', recheck);
    const foreground = getHostBridge()?.onAppForeground(recheck);
    return () => {
      window.removeEventListener('online', recheck);
      foreground?.remove();
    };
  }, []);

  useEffect(() => {
    if (checkDone) return;
    let current = true;
    void isUpdateRequired().then((required) => {
      if (!current) return;
      setUpdateRequired(required);
      setCheckDone(true);
    });
    return () => {
      current = false;
    };
  }, [checkDone]);

  if (updateRequired) {
    return (
      <Overlay data-e2e="appUpdateGate" $blocking={false}>
        <span data-e2e="vardelLogo">
          <AppLogoIcon height={64} />
        </span>
        <ConfirmationDialog
          title="update_app_required_header"
          description="update_app_required_message"
          confirmText="update_app_required_button"
          onSubmit={openUpdatePage}
          blockOutsideClick
        />
      </Overlay>
    );
  }
  return (
    <>
      {children}
      {!checkDone && <Overlay data-e2e="appUpdateGateChecking" $blocking />}
    </>
  );
}
