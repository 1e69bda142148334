// Sign-in and account; messaging shows a member's availability with its row. Screens load on first
// use, so importing this entry stays cheap.
export { FallbackRedirect } from './unified-login/FallbackRedirect';
export { SettingsSwitchItem } from './settings/SettingsSwitchItem';
export { isPasswordRefusal, verifyPassword } from './password/verify-password';
export { setPreferredLanguage } from './language/set-preferred-language';

export const introRoutes = async () => ({ Component: (await import('./intro/IntroRoutes')).IntroRoutes });
export const unifiedLoginPage = async () => ({ Component: (await import('./unified-login/UnifiedLoginPage')).UnifiedLoginPage });
export { AvailabilityStatusRow } from './availability/AvailabilityStatusRow';
export { supportReducer } from './support/support-slice';
export { useObjectUrl } from './profile/use-object-url';

/**
 * A repeated call gets the module already loaded, so its module-level state is kept between
 * visits.
 */
export const sidebarScreen = async () => ({ Component: (await import('./sidebar/SidebarScreen')).SidebarScreen });
export const languageScreen = async () => ({ Component: (await import('./language/LanguageScreen')).LanguageScreen });
export const notificationSettingsScreen = async () => ({
  Component: (await import('./settings/NotificationSettingsScreen')).NotificationSettingsScreen,
});
export const profilePage = async () => ({ Component: (await import('./profile/ProfilePage')).ProfilePage });
/**
 * One page serves both /change_password and /change_password/new. The form keeps the typed current
 * password in its own state, so both addresses must stay on one mounted instance or step 2 sends
 * the user back to step 1.
 */
export const changePasswordPage = async () => ({ Component: (await import('./password/ChangePasswordPage')).ChangePasswordPage });
export const changeSecondNumberPage = async () => ({ Component: (await import('./phone/ChangeSecondNumberPage')).ChangeSecondNumberPage });
export const notAvailableModeScreen = async () => ({
  Component: (await import('./availability/NotAvailableModeScreen')).NotAvailableModeScreen,
});
export const supportScreen = async () => ({ Component: (await import('./support/SupportScreen')).SupportScreen });
export const internalSupportPage = async () => ({ Component: (await import('./support/InternalSupportPage')).InternalSupportPage });
export const credentialsLoginPage = async () => ({ Component: (await import('./sign-in/CredentialsLoginPage')).CredentialsLoginPage });
export const twoFactorPage = async () => ({ Component: (await import('./two-factor/TwoFactorPage')).TwoFactorPage });
/**
 * Comes from passwords, with an s; the change that asks for the current password is in the
 * password folder.
 */
export const forgotPasswordPage = async () => ({ Component: (await import('./passwords/ForgotPasswordPage')).ForgotPasswordPage });
export const setPasswordPage = async () => ({ Component: (await import('./passwords/SetPasswordPage')).SetPasswordPage });
export const schoolPlatformSsoLanding = async () => ({
  Component: (await import('./sso/SchoolPlatformSsoLanding')).SchoolPlatformSsoLanding,
});
