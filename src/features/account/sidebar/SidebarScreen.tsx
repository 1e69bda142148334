/*
 * Draws the side menu: the user's picture and name, availability, links to the account screens and
 * the sign-out controls. User and session data come from the store, and the user is fetched again
 * on mount. Some entries depend on the desktop app, the user's e-mail address or an active test
 * API address. Both ways of signing out end in `signOut`, which dispatches `handleLogout`; the
 * ordinary one asks for confirmation first.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUser } from '../../../core/auth/login-slice';
import { fetchUser } from '../../../core/auth/user-loaders';
import { isMultiOrgEnabled } from '../../../core/flags/feature-flags';
import { isDevApi, photoFileNameOf } from '../../../core/http/rest-client';
import { selectActiveTenantId, selectHasMultipleSessions } from '../../../core/sessions/organizations-slice';
import { isDesktopApp } from '../../../core/settings/desktop-mode';
import { mayUseDevOptions } from '../../../core/settings/dev-options-access';
import { isTestApiUrlActive } from '../../../core/settings/test-api-url';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { isSupportedLanguage, Language } from '../../../core/texts/languages';
import { ActionButton } from '../../../ui/buttons/ActionButton';
import { Button } from '../../../ui/buttons/Button';
import { useConfirm } from '../../../ui/dialog/confirm-opener';
import { Layout } from '../../../ui/page-frame/Layout';
import { ProfilePicture } from '../../../ui/media/ProfilePicture';
import { CONTENT_MAX_WIDTH } from '../../../ui/theme/app-theme';
import { AvailabilityStatusLink } from '../availability/AvailabilityStatusLink';
import headphones from '../pictures/headphones-white-outlined.svg';
import hieroglyphs from '../pictures/hieroglyphs-white.svg';
import lockOpen from '../pictures/lock-open.svg';
import siren from '../pictures/siren-white-outlined.svg';
import settingsIcon from '../pictures/square-rounded-badge-outlined.svg';
import { ActiveTenantBanner, useActiveTenantBannerState } from './ActiveTenantBanner';
import { LANGUAGE_FLAGS } from './language-flags';
import { MenuChevron, SidebarMenuItem } from './SidebarMenuItem';
import { handleLogout } from './sign-out';

/**
 * The large bottom padding keeps the last entries clear of the logout bar, which is fixed and
 * takes no space in the column. It has to grow if the bar gets taller or moves up.
 */
const Column = styled.div`
  display: flex;
  flex-direction: column;
  padding: 1.25rem 1.25rem calc(3.125rem + 4.5rem + 36px);
`;

const ProfileInfo = styled.div`
  display: flex;
  align-items: center;
  gap: 1rem;
  padding-bottom: 0.5rem;

  [role='name'] {
    font-weight: 600;
    font-size: 1.1rem;
  }

  [role='viewProfile'] {
    display: block;
    margin-top: 0.25rem;
    font-size: 0.8rem;
    text-transform: uppercase;
    color: ${({ theme }) => theme.palette.text.accent};
    text-decoration: none;
  }
`;

/**
 * Centred by moving the left edge to the middle and shifting back by half the bar's own width. The
 * 2.5rem taken off the width equal the column's two side paddings of 1.25rem.
 */
const LogoutBar = styled.div`
  position: fixed;
  left: 50%;
  bottom: 3.125rem;
  transform: translateX(-50%);
  width: calc(100% - 2.5rem);
  max-width: ${CONTENT_MAX_WIDTH};
`;

const RoundFlag = styled.img`
  width: 1.25rem;
  height: 1.25rem;
  border-radius: 50%;
`;

/** The signed-in user's corner: who and how available, the account screens, and sign-out. */
export function SidebarScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const user = useAppSelector(selectUser);
  const hasMultipleSessions = useAppSelector(selectHasMultipleSessions);
  const activeTenantId = useAppSelector(selectActiveTenantId);
  const banner = useActiveTenantBannerState();
  // Narrows the language to a key that `LANGUAGE_FLAGS` can be indexed with; an unsupported one
  // gets the English flag.
  const language = isSupportedLanguage(i18n.language) ? i18n.language : Language.en;

  useEffect(() => {
    void dispatch(fetchUser());
  }, [dispatch]);

  // `clearTestApi` is passed on to `handleLogout`. Navigation and reload go in as callbacks,
  // because a thunk cannot call the `useNavigate` hook itself.
  const signOut = (clearTestApi: boolean) =>
    void dispatch(
      handleLogout(
        { clearTestApi },
        {
          navigate: (path) => void navigate(path),
          reload: () => {
            window.location.reload();
          },
        },
      ),
    );

  const askToSignOut = () => {
    // Chooses only the wording of the dialog; confirming runs the same `signOut(false)` either
    // way. With the feature on, two sessions and an active tenant, the organisation texts appear.
    // If one of these conditions fails, the general logout question does.
    const multiOrganisation = isMultiOrgEnabled() && hasMultipleSessions && activeTenantId !== null;
    confirm({
      title: multiOrganisation ? 'tenant_session_logout_title' : 'warning',
      description: multiOrganisation ? 'tenant_session_logout_description' : 'login_logout_question',
      confirmText: 'login_logoutButton',
      cancelText: 'cancel',
      // Cancelling needs no clean-up, since nothing has changed before the user confirms.
      onCancel: () => undefined,
      onSubmit: () => {
        signOut(false);
      },
    });
  };

  // Ends up as an empty string when there is no user, no small image or no file name to be
  // derived, so `ProfilePicture` gets a string in each case.
  const photoFileName = user?.imageUrls?.small ? (photoFileNameOf(user.imageUrls) ?? '') : '';

  return (
    <Layout to="/dashboard" backBtn>
      <>
        <Column>
          <ProfileInfo role="profileInfoContainer">
            <ProfilePicture diameter={50} profilePictureFileName={photoFileName} />
            <div>
              <div role="name">{user?.name}</div>
              <Link role="viewProfile" to="/profile">
                {t('viewProfile')}
              </Link>
            </div>
          </ProfileInfo>
          <AvailabilityStatusLink />
          <div role="elementsList">
            <SidebarMenuItem nameTx="sidebar_settings_link" e2eId="sidebar_settings_link" icon={settingsIcon} to="settings" rightIcon={<MenuChevron />} />
            <SidebarMenuItem nameTx="support" e2eId="support" icon={headphones} to="support" rightIcon={<MenuChevron />} />
            <SidebarMenuItem
              nameTx="language"
              e2eId="language"
              icon={hieroglyphs}
              to="language"
              rightIcon={
                <>
                  <RoundFlag src={LANGUAGE_FLAGS[language]} alt={language} />
                  <MenuChevron />
                </>
              }
            />
            {isDesktopApp() && (
              <SidebarMenuItem nameTx="profile_test_alarm" e2eId="profile_test_alarm" icon={siren} to="test-alarm" rightIcon={<MenuChevron />} />
            )}
            {mayUseDevOptions(user?.email) && (
              <SidebarMenuItem nameTx="Dev Options" e2eId="Dev Options" icon={lockOpen} to="dev-options" rightIcon={<MenuChevron />} />
            )}
          </div>
          {banner.show && <ActiveTenantBanner tenantName={banner.tenantName} email={banner.email} />}
          {isDevApi() && isTestApiUrlActive() && (
            <Button
              text="Clear test API_URL & Log out"
              onClick={() => {
                // Signs out at once, without the confirmation dialog, and asks for the test API
                // address to be cleared as well. The button appears only when both the development
                // API and a test address are in use.
                signOut(true);
              }}
            />
          )}
        </Column>
        <LogoutBar>
          <ActionButton tx="logout" position="level-0" inline onClick={askToSignOut} />
        </LogoutBar>
      </>
    </Layout>
  );
}
