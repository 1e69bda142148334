import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { CountriesService } from './countries-service';
import { CountryFlags } from './country-flags';
import { scrollOptionIntoView } from './scroll-option-into-view';

export interface CountrySelection {
  countryCode: string;
  dialCode: string;
}

export interface CountryPickerProps {
  initiallValue?: string;
  onChange?: (selection: CountrySelection) => void;
  onPressed?: () => void;
  readMode?: boolean;
}

const Picker = styled.div`
  position: static;
`;

const Selected = styled.button<{ $readMode: boolean }>`
  display: flex;
  color: inherit;
  font: inherit;
  align-items: center;
  gap: 1.25rem;
  max-width: 7.4rem;
  height: 3rem;
  box-sizing: border-box;
  padding: 0 0.75rem;
  border: 1px solid ${({ theme }) => theme.palette.border.primary};
  border-right: none;
  border-radius: 0.75rem 0 0 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  cursor: ${({ $readMode }) => ($readMode ? 'default' : 'pointer')};
  white-space: nowrap;
`;

const RoundFlag = styled.img<{ $size: string }>`
  width: ${({ $size }) => $size};
  height: ${({ $size }) => $size};
  flex: none;
  border-radius: 50%;
  object-fit: cover;
`;

const Dropdown = styled.div`
  position: absolute;
  top: calc(100% + 3px);
  left: 0;
  z-index: 10;
  width: 100%;
  max-height: 12.5rem;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  box-shadow: ${({ theme }) => theme.shadow.primary};
`;

const List = styled.ul`
  height: 10.4rem;
  margin: 0;
  padding: 0.5rem 0;
  overflow-y: auto;
  list-style: none;
  scrollbar-width: none;

  &::-webkit-scrollbar {
    display: none;
  }
`;

const Option = styled.li<{ $highlighted: boolean }>`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  padding: 0.5rem 1rem;
  cursor: pointer;
  background-color: ${({ $highlighted, theme }) => ($highlighted ? theme.palette.background.sideBarSelectedItem : 'transparent')};

  &:hover {
    background-color: ${({ theme }) => theme.palette.background.sideBarSelectedItem};
  }

  .name {
    flex: 1;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

const countries = () => CountriesService.getInstance().getAll();
const flagOf = (code: string) => CountryFlags.getInstance().get(code);

/** The country of a phone number: its flag and dial code, and a list of every country to pick from. */
export function CountryPicker({ initiallValue = 'SE', onChange, onPressed, readMode = false }: CountryPickerProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(initiallValue);
  const [seenInitial, setSeenInitial] = useState(initiallValue);
  const [isOpen, setIsOpen] = useState(false);
  const [keyHighlight, setKeyHighlight] = useState<string | null>(null);
  const pickerRef = useRef<HTMLDivElement>(null);
  const dropdownRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const selectedRef = useRef<HTMLButtonElement>(null);

  if (seenInitial !== initiallValue) {
    setSeenInitial(initiallValue);
    setSelected(initiallValue);
  }

  const close = () => {
    setIsOpen(false);
    setKeyHighlight(null);
  };

  const optionElement = (code: string) => listRef.current?.querySelector<HTMLElement>(`[data-code="${code}"]`);

  useEffect(() => {
    if (isOpen) scrollOptionIntoView(optionElement(selected), listRef.current);
    // Only on opening: later picks close the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  useEffect(() => {
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target as Node;
      if (pickerRef.current?.contains(target) || dropdownRef.current?.contains(target)) return;
      setIsOpen(false);
      setKeyHighlight(null);
    };
    document.addEventListener('mousedown', onMouseDown);
    return () => {
      document.removeEventListener('mousedown', onMouseDown);
    };
  }, []);


  const press = () => {
    if (onPressed) onPressed();
    else if (!readMode) setIsOpen((open) => !open);
  };

  const pick = (code: string, dialCode: string) => {
    onChange?.({ countryCode: code, dialCode });
    setSelected(code);
    close();
  };

  // While the list is open a letter jumps to a country, the arrows move, Enter picks and Escape or Tab
  // leave; the number field takes no typing meanwhile.
  const onOpenListKey = useEffectEvent((event: KeyboardEvent) => {
    if (event.key === 'Tab') {
      close();
      return;
    }
    event.preventDefault();
    if (event.key === 'Escape') {
      close();
      selectedRef.current?.focus();
      return;
    }
    const list = countries();
    const current = keyHighlight ?? selected;
    if (event.key === 'Enter') {
      const chosen = list.find((country) => country.code === current);
      if (chosen) pick(chosen.code, chosen.dial_code);
      selectedRef.current?.focus();
      return;
    }
    let match: (typeof list)[number] | undefined;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      const at = list.findIndex((country) => country.code === current);
      match = list[Math.min(Math.max(at + (event.key === 'ArrowDown' ? 1 : -1), 0), list.length - 1)];
    } else {
      match = list.find((country) => country.name.charAt(0).toLowerCase() === event.key);
    }
    setKeyHighlight(match?.code ?? null);
    if (match) scrollOptionIntoView(optionElement(match.code), listRef.current);
  });

  useEffect(() => {
    if (!isOpen || readMode) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      onOpenListKey(event);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [isOpen, readMode]);

  const dialCode = CountriesService.getInstance().getDialCode(selected) ?? '';
  return (
    <Picker ref={pickerRef}>
      <Selected
        ref={selectedRef}
        role="selectedCountryContainer"
        $readMode={readMode}
        onClick={press}
        data-e2e="countryPicker"
        // Read-only it only shows the country; otherwise it is the picker's button.
        {...(readMode ? { as: 'div' as const } : { type: 'button' as const, 'aria-haspopup': 'listbox' as const, 'aria-expanded': isOpen })}
      >
        <RoundFlag $size="1.25rem" src={flagOf(selected)} alt={`${selected} country`} role="selectedCountryFlag" />
        <span role="selectedCountryDialCode">{dialCode}</span>
      </Selected>
      {isOpen && !readMode && (
        <Dropdown role="countriesDropdown" ref={dropdownRef}>
          <List role="listbox" ref={listRef} aria-label={t('a11y_country', { defaultValue: 'Country' })} tabIndex={0}>
            {countries().map((country) => (
              <Option
                key={country.code}
                role="option"
                aria-selected={country.code === selected}
                data-code={country.code}
                $highlighted={country.code === selected || country.code === keyHighlight}
                onMouseMove={() => {
                  if (keyHighlight) setKeyHighlight(null);
                }}
                onClick={() => {
                  pick(country.code, country.dial_code);
                }}
              >
                <RoundFlag $size="1.25rem" src={flagOf(country.code)} alt={`${country.name} country`} role={`countryFlag-${country.name}`} />
                <span className="name" role="country">
                  {country.name}
                </span>
                <span role="dialCode">{country.dial_code}</span>
              </Option>
            ))}
          </List>
        </Dropdown>
      )}
    </Picker>
  );
}
