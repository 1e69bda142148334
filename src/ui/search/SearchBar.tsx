/*
 * Renders a search field that keeps its own text and reports it to a callback, normally once
 * typing has paused. A change goes from the input through the debounced or the direct path to
 * `onChangeText`, or to `fallback` when that is absent. The caller's `value` does not fill the
 * field: it empties it when it becomes empty, and it decides whether the Firefox clear button
 * shows. Other browsers use the built-in clear control of a search input, whose change takes the
 * same path as typing.
 */
import { debounce } from 'lodash-es';
import { useEffect, useMemo, useRef, type ChangeEvent, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { useLatest } from '../hooks/use-latest';
import { CROSS_GREY_ICON, SEARCH_ICON } from '../pictures';

/**
 * The pause is counted from the last change: letters typed at 0, 50 and 100 ms lead to one report
 * at 400 ms.
 */
export const SEARCH_DEBOUNCE_MS = 300;

export interface SearchBarProps {
  placeholderTx?: string;
  /**
   * Used as it stands, and only when `placeholderTx` is missing or empty.
   */
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** Receives the text when there is no `onChangeText`. */
  fallback?: (text: string) => void;
  /**
   * When false, each change is reported at once, within the change event.
   */
  debounced?: boolean;
  /** The caller's current search text; when it becomes empty the field is emptied. */
  value?: string;
  /**
   * Receives the same input element the component holds itself, and null once the field is gone.
   */
  forwardedRef?: RefObject<HTMLInputElement | null>;
  /**
   * A translation key, not finished text: it is passed through `t`.
   */
  label?: string;
  className?: string;
}

/** Firefox has no styleable clear control of its own: it gets a form with a reset button. */
export const isFirefox = (): boolean => 'InstallTrigger' in window || navigator.userAgent.includes('Firefox');

const Container = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  width: 100%;
`;

const Label = styled.label`
  margin-bottom: 0.5rem;
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 16px;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Field = styled.div`
  position: relative;
  display: flex;
  align-items: center;
  width: 100%;
`;

/**
 * Ignores the pointer, so a click on the icon lands in the input beneath it and focuses it.
 */
const SearchIcon = styled.img`
  position: absolute;
  left: 1rem;
  top: 50%;
  transform: translateY(-50%);
  width: 1.125rem;
  pointer-events: none;
`;

const clearLook = css`
  opacity: 1;
  cursor: pointer;

  &:hover {
    opacity: 0.7;
  }
`;

const Input = styled.input`
  box-sizing: border-box;
  width: 100%;
  min-width: 10rem;
  height: 3.25rem;
  padding: 0 2.75rem 0 2.75rem;
  border: 1px solid ${({ theme }) => theme.palette.border.primary};
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.searchBar};
  color: ${({ theme }) => theme.palette.text.documentPrimary};
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 14px;

  &::placeholder {
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }

  &::-webkit-search-cancel-button {
    appearance: none;
    width: 1.25rem;
    height: 1.25rem;
    background: url(${CROSS_GREY_ICON}) center / contain no-repeat;
    ${clearLook}
  }
`;

/**
 * Gives the reset button something to reset. Its submit is stopped where it is rendered, since
 * Enter in the field would otherwise submit the form and reload the page.
 */
const Form = styled.form`
  width: 100%;
`;

const ClearButton = styled.button`
  position: absolute;
  right: 0.75rem;
  display: flex;
  padding: 0;
  border: none;
  background: none;
  ${clearLook}

  img {
    width: 1.25rem;
  }
`;

/** The rounded search field of the lists; it reports the typed text after a pause. */
export function SearchBar({ placeholderTx, placeholder, onChangeText, fallback, debounced = true, value, forwardedRef, label, className }: SearchBarProps) {
  const { t } = useTranslation();
  const ownRef = useRef<HTMLInputElement>(null);
  // `onChangeText` wins; `fallback` hears typed text only when there is no `onChangeText`.
  const receiver = useLatest(onChangeText ?? fallback);
  const report = (text: string) => receiver.current?.(text);
  // Memoized so that one timer serves all renders; a fresh debounced function per render would
  // leave earlier timers running and report half-typed text. The receiver is read when the timer
  // fires, not when the key is pressed.
  const reportLater = useMemo(() => debounce((text: string) => receiver.current?.(text), SEARCH_DEBOUNCE_MS), [receiver]);
  // Drops a waiting report on unmount, so the caller hears nothing from a field that has gone.
  useEffect(() => () => reportLater.cancel(), [reportLater]);

  // Runs on mount and when `value` or the ref object changes, not on every render. A caller that
  // leaves `value` out or empty therefore does not wipe what is being typed, while a step from
  // "abc" to "" clears the field.
  useEffect(() => {
    if (value) return;
    if (ownRef.current) ownRef.current.value = '';
    if (forwardedRef?.current) forwardedRef.current.value = '';
  }, [value, forwardedRef]);

  // One element has to serve two refs, so a callback ref fills both.
  const setRefs = (element: HTMLInputElement | null) => {
    ownRef.current = element;
    if (forwardedRef) forwardedRef.current = element;
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (debounced) reportLater(event.target.value);
    else report(event.target.value);
  };

  const firefox = isFirefox();
  const input = (
    <Input
      ref={setRefs}
      role="searchInput"
      type={firefox ? 'text' : 'search'}
      placeholder={placeholderTx ? t(placeholderTx) : placeholder}
      onChange={handleChange}
    />
  );

  return (
    <Container role="searchBarContainer" className={className}>
      {label && <Label role="label">{t(label)}</Label>}
      <Field>
        <SearchIcon role="searchIcon" src={SEARCH_ICON} alt="" />
        {firefox ? (
          <Form role="form" onSubmit={(event) => event.preventDefault()}>
            {input}
            {value && (
              <ClearButton
                type="reset"
                role="clearButton"
                onClick={() => {
                  // Has to come first: a report still waiting would arrive after the empty text
                  // and bring the old search back.
                  reportLater.cancel();
                  // Unlike typing, clearing tells both receivers, and without the pause. The field
                  // itself is emptied by the button's reset type.
                  onChangeText?.('');
                  fallback?.('');
                }}
              >
                <img role="clearIcon" src={CROSS_GREY_ICON} alt="clear button" />
              </ClearButton>
            )}
          </Form>
        ) : (
          input
        )}
      </Field>
    </Container>
  );
}
