// Sign-in and account. Screens load on first use, so importing this entry stays cheap.
export { FallbackRedirect } from './unified-login/FallbackRedirect';
export { SettingsSwitchItem, type SettingsSwitchItemProps } from './settings/SettingsSwitchItem';
export { verifyPassword } from './password/verify-password';
export { setPreferredLanguage } from './language/set-preferred-language';

export const introRoutes = async () => ({ Component: (await import('./intro/IntroRoutes')).IntroRoutes });
export const unifiedLoginPage = async () => ({ Component: (await import('./unified-login/UnifiedLoginPage')).UnifiedLoginPage });
export const credentialsLoginPage = async () => ({ Component: (await import('./sign-in/CredentialsLoginPage')).CredentialsLoginPage });
export const twoFactorPage = async () => ({ Component: (await import('./two-factor/TwoFactorPage')).TwoFactorPage });
export const forgotPasswordPage = async () => ({ Component: (await import('./passwords/ForgotPasswordPage')).ForgotPasswordPage });
export const setPasswordPage = async () => ({ Component: (await import('./passwords/SetPasswordPage')).SetPasswordPage });
export const schoolPlatformSsoLanding = async () => ({
  Component: (await import('./sso/SchoolPlatformSsoLanding')).SchoolPlatformSsoLanding,
});
