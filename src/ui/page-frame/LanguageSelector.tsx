/*
 * Shows the current language's flag as a button that opens a menu of all flags. The shown language
 * is derived from i18n at render, and the component's only state is whether the menu is open.
 * Hover, click, Escape and loss of focus all steer that one state. Choosing a flag stores the
 * language, switches the catalogue, closes the menu and, except on the kept paths, navigates.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import styled from 'styled-components';
import { persistValue, setSessionItem } from '../../core/storage/storage';
import { zIndex } from '../theme/z-index';
import { FLAG_LANGUAGES, FlagIcon, type FlagLanguage } from './flags';
import { ChevronDownIcon } from './frame-pictures';

// The two-factor page keeps its state: a change of language must not enter it again.
const PATHS_KEPT_ON_LANGUAGE_CHANGE = ['/2fa'];

/**
 * The cast is needed because includes on the typed list would not accept an arbitrary string.
 */
const isFlagLanguage = (code: string): code is FlagLanguage => (FLAG_LANGUAGES as readonly string[]).includes(code);

/** The flags with the shown language first; a language without a flag shows the list's second. */
export function orderedFlags(current: string): { shown: FlagLanguage; flags: FlagLanguage[] } {
  // Here the flags keep the list's own order, so the shown one stands second in the menu, not
  // first.
  if (!isFlagLanguage(current)) return { shown: FLAG_LANGUAGES[1], flags: [...FLAG_LANGUAGES] };
  // With a list of a, b, c and b current, the menu reads b, a, c.
  return { shown: current, flags: [current, ...FLAG_LANGUAGES.filter((code) => code !== current)] };
}

const Selector = styled.div`
  position: relative;
  width: 49px;
`;

const Current = styled.button`
  display: flex;
  align-items: center;
  padding: 0;
  background: transparent;
  color: inherit;
  cursor: pointer;

  .gap {
    width: 4px;
  }

  .arrow {
    transition: transform 160ms ease;
  }

  &[data-open='true'] .arrow {
    transform: rotate(180deg);
  }
`;

const Menu = styled.ul`
  position: absolute;
  top: 100%;
  right: 0;
  z-index: ${zIndex.header};
  padding: 0.25rem;
  border-radius: 0.5rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

const FlagButton = styled.button`
  display: flex;
  padding: 0.3rem;
  background: transparent;
  cursor: pointer;
`;

/**
 * Flag codes that differ from the language tag Intl needs: "se" as a tag means Northern Sami, so
 * Swedish must be asked for as "sv".
 */
const SERVER_CODES: Partial<Record<FlagLanguage, string>> = { se: 'sv', pt: 'pt-BR' };

/** A language's name in that language ("svenska", "suomi"), as people look for their own. */
export function languageName(language: FlagLanguage): string {
  const code = SERVER_CODES[language] ?? language;
  return new Intl.DisplayNames([code], { type: 'language' }).of(code) ?? language;
}

export function LanguageSelector() {
  const { t, i18n } = useTranslation();
  const currentRef = useRef<HTMLButtonElement>(null);
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [isOpen, setIsOpen] = useState(false);
  // Read at every render: the catalogue may change language elsewhere (a switch, the session effects).
  const shown = orderedFlags(i18n.language);

  // Neither the language change nor the navigation is awaited, so the menu closes at once.
  const choose = (language: FlagLanguage) => {
    setSessionItem('selectedLang', language);
    void i18n.changeLanguage(language);
    persistValue('language', language);
    setIsOpen(false);
    // The path is compared whole, so a path below a kept one still navigates.
    if (!PATHS_KEPT_ON_LANGUAGE_CHANGE.includes(pathname)) void navigate('');
  };

  return (
    <Selector
      onMouseEnter={() => {
        setIsOpen(true);
      }}
      onMouseLeave={() => {
        setIsOpen(false);
      }}
      onKeyDown={(event) => {
        // With the menu closed, Escape passes on to handlers further out; with it open, the key is
        // used up here and closes just the menu.
        if (event.key !== 'Escape' || !isOpen) return;
        event.stopPropagation();
        setIsOpen(false);
        // Closing removes the flag buttons, and focus on one of them would be lost with it.
        currentRef.current?.focus();
      }}
      onBlur={(event) => {
        // Focus moving between the button and the flags stays inside and keeps the menu open. A
        // null relatedTarget, as when focus goes to nothing focusable, closes it.
        if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) setIsOpen(false);
      }}
    >
      <Current
        ref={currentRef}
        type="button"
        className="lang-select"
        data-open={isOpen}
        aria-haspopup="true"
        aria-expanded={isOpen}
        aria-label={`${t('language')}: ${languageName(shown.shown)}`}
        onClick={() => {
          // A mouse has already opened the menu by entering, so its click closes it; from the
          // keyboard the same handler opens it.
          setIsOpen((open) => !open);
        }}
      >
        <FlagIcon className="flag" language={shown.shown} />
        <span className="gap" />
        <ChevronDownIcon className="arrow" />
      </Current>
      {isOpen && (
        <Menu className="lang-menu">
          {shown.flags.map((language) => (
            <li key={language}>
              <FlagButton
                type="button"
                className="flag-select"
                aria-label={languageName(language)}
                aria-current={language === shown.shown ? 'true' : undefined}
                onClick={() => {
                  choose(language);
                }}
              >
                <FlagIcon className="flag" language={language} />
              </FlagButton>
            </li>
          ))}
        </Menu>
      )}
    </Selector>
  );
}
