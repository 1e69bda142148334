import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { setIsLoginError, setIsLoginLoading } from '../../../core/auth/login-slice';
import { probeRegionsByDomain, probeRegionsByHash } from '../../../core/auth/region-probes';
import { LOGIN_ERROR_KEY, loginWithPassword } from '../../../core/auth/sign-in-calls';
import { getSsoUrl } from '../../../core/auth/single-sign-on';
import { switchApiRegion } from '../../../core/sessions/tenant-tokens';
import type { Region } from '../../../core/settings/regions';
import { useAppDispatch } from '../../../app/hooks';

export const LoginType = { EmailAndPassword: 0, SSO: 1 } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

export const LoginStep = { ChooseLoginMethod: 0, Credentials: 1 } as const;
export type LoginStep = (typeof LoginStep)[keyof typeof LoginStep];

export const REGION_SELECT_ERROR_KEY = 'login_select_region_error';

export interface LoginStepState {
  step: LoginStep;
  loginType?: LoginType;
  /** The regions to choose from; null when no choice is pending. */
  regions?: Region[] | null;
  selectedRegion?: Region;
}

const REGION_SUFFIX = '/region';
const CREDENTIALS_PATHS: Partial<Record<string, LoginType>> = {
  '/login/user-pass': LoginType.EmailAndPassword,
  '/login/sso': LoginType.SSO,
};
export const pathBeforeRegion = (path: string): string => path.replace(/\/region\/?$/, '');

/** The credentials screen's steps: which way in, which region, and the submit that follows from them. */
export function useLoginSteps() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const [loginStepState, setLoginStep] = useState<LoginStepState>({ step: LoginStep.ChooseLoginMethod });
  const { pathname } = location;

  // Adjusted while rendering, so the fields of the new step show in the same pass.
  const [seenPath, setSeenPath] = useState<string | null>(null);
  if (seenPath !== pathname) {
    setSeenPath(pathname);
    const loginType = CREDENTIALS_PATHS[pathname];
    if (loginType !== undefined) setLoginStep({ step: LoginStep.Credentials, loginType, regions: null });
  }

  // A reload or a typed "/region" address has no choice to show.
  const firstPath = useRef(pathname);
  useEffect(() => {
    if (firstPath.current.includes('region')) void navigate(pathBeforeRegion(firstPath.current), { replace: true });
  }, [navigate]);

  const setSelectedRegion = useCallback((region: Region) => {
    setLoginStep((state) => ({ ...state, selectedRegion: region }));
    switchApiRegion(region);
  }, []);

  const signIn = useCallback(
    async (loginType: LoginType, email: string, password: string) => {
      if (loginType === LoginType.SSO) {
        await dispatch(getSsoUrl(email));
        return;
      }
      if (!password) {
        dispatch(setIsLoginError(LOGIN_ERROR_KEY));
        return;
      }
      if ((await dispatch(loginWithPassword({ email, password }))) === '2fa') void navigate('/2fa');
    },
    [dispatch, navigate],
  );

  const probe = useCallback(
    async (loginType: LoginType, email: string, password: string) => {
      dispatch(setIsLoginLoading(true));
      let signInFollows = false;
      try {
        const regions = loginType === LoginType.SSO ? await probeRegionsByDomain(email) : await probeRegionsByHash(email, password);
        const [only] = regions;
        if (only === undefined) {
          dispatch(setIsLoginError(LOGIN_ERROR_KEY));
        } else if (regions.length === 1) {
          signInFollows = true;
          setLoginStep({ step: LoginStep.Credentials, loginType, regions: null, selectedRegion: only });
          switchApiRegion(only);
          void signIn(loginType, email, password);
        } else {
          setLoginStep({ step: LoginStep.Credentials, loginType, regions });
          dispatch(setIsLoginLoading(false));
          const from = (location.state as { from?: unknown } | null)?.from;
          void navigate(`${pathname}${REGION_SUFFIX}`, { state: { from } });
        }
      } catch (error) {
        const message = error instanceof Error ? error.message : '';
        console.error('Error checking availability:', message);
        dispatch(setIsLoginError(message || 'An unknown error occurred'));
      } finally {
        if (!signInFollows) dispatch(setIsLoginLoading(false));
      }
    },
    [dispatch, location.state, navigate, pathname, signIn],
  );

  const handleSubmit = useCallback(
    (email: string, password: string) => {
      const loginType = loginStepState.loginType ?? LoginType.EmailAndPassword;
      const { regions, selectedRegion } = loginStepState;
      if (regions && regions.length > 0) {
        if (selectedRegion) void signIn(loginType, email, password);
        else dispatch(setIsLoginError(REGION_SELECT_ERROR_KEY));
        return;
      }
      if (loginType === LoginType.EmailAndPassword && !password) {
        dispatch(setIsLoginError(LOGIN_ERROR_KEY));
        return;
      }
      void probe(loginType, email, password);
    },
    [dispatch, loginStepState, probe, signIn],
  );

  return { loginStepState, setLoginStep, setSelectedRegion, handleSubmit };
}
