import { useEffect, useRef } from 'react';
import { SCHOOL_PLATFORM_PROVIDER, getSsoUrl } from '../../../core/auth/single-sign-on';
import { clearLocalSession } from '../../../core/sessions/session-reset';
import { useAppDispatch } from '../../../app/hooks';

/** The school platform's way in: a clean slate, then straight on to its sign-in page. */
export function SchoolPlatformSsoLanding() {
  const dispatch = useAppDispatch();
  // Once per visit: a second authorisation request would open the provider twice.
  const hasStarted = useRef(false);
  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    dispatch(clearLocalSession());
    void dispatch(getSsoUrl(null, SCHOOL_PLATFORM_PROVIDER));
  }, [dispatch]);
  return null;
}
