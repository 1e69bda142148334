/*
 * Lists the offered languages and, on a tap, dispatches setPreferredLanguage with a callback that
 * switches the texts and returns to the sidebar. The thunk answers false instead of rejecting, so
 * a failure shows as a retry offer and needs no catch here. While the save runs, the list stays as
 * it was.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId } from '../../../core/auth/login-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { LANGUAGE_NAMES, type Language } from '../../../core/texts/languages';
import { useRetryOffer } from '../../../ui/dialog/confirm-opener';
import { Layout } from '../../../ui/page-frame/Layout';
import { PageContent } from '../../../ui/layout/PageContent';
import checkmark from '../pictures/checkmark--yellow.svg';
import { LANGUAGE_FLAGS } from '../sidebar/language-flags';
import { SidebarMenuItem } from '../sidebar/SidebarMenuItem';
import { setPreferredLanguage } from './set-preferred-language';

/** The languages a user may choose, in the menu's order; en-TT is not offered. */
export const OFFERED_LANGUAGES: readonly Language[] = ['se', 'en', 'nl', 'fi', 'pt', 'es'];

const List = styled.div`
  .icon {
    border-radius: 50%;
  }
`;

/** Saves the chosen language on the server first; the UI switches only once the server took it. */
export function LanguageScreen() {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const userId = useAppSelector(selectUserId);
  const offerRetry = useRetryOffer();

  const choose = async (language: Language): Promise<void> => {
    // Without a user id there is nobody to save for, so the tap does nothing.
    if (userId === undefined) return;
    const saved = await dispatch(
      setPreferredLanguage(userId, language, () => {
        // Runs after the thunk has stored the language; neither call is awaited, so a late failure
        // of one does not turn a saved choice into a retry.
        void i18n.changeLanguage(language);
        void navigate('/sidebar');
      }),
    );
    // The retry starts over with the same language.
    if (!saved) offerRetry(() => void choose(language));
  };

  // The checkmark needs an exact match, so with en-TT in use no row is marked.
  return (
    <Layout isMessageLayout message="language" to="/sidebar" showBottomTabs>
      <PageContent>
        <List role="languagesContainer">
          {OFFERED_LANGUAGES.map((language) => (
            <SidebarMenuItem
              key={language}
              name={LANGUAGE_NAMES[language]}
              e2eId={language}
              icon={LANGUAGE_FLAGS[language]}
              onClick={() => void choose(language)}
              rightIcon={i18n.language === language ? <img src={checkmark} alt="checkmark" width={14} /> : undefined}
            />
          ))}
        </List>
      </PageContent>
    </Layout>
  );
}
