import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import type { Region } from '../../../core/settings/regions';
import { isPressKey } from '../../../ui/a11y/press-keys';
import { colors } from '../../../ui/theme/app-theme';
import { ArrowDownIcon, GlobeIcon } from './sign-in-pictures';

/** The name key of each region in the choice. */
export const REGION_DISPLAY: Record<Region, string> = { 'se-sto': 'sweden', 'sa-east-1': 'brazil', 'eu-north-1': 'europe' };

export interface RegionDropdownProps {
  regions: Region[];
  currentRegion?: Region;
  isError: boolean;
  onChangeRegion: (region: Region) => void;
}

const Wrapper = styled.div`
  position: relative;
  width: 100%;
`;

const Field = styled.button<{ $isError: boolean }>`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  width: 100%;
  color: inherit;
  text-align: left;
  height: 3.4375rem;
  padding: 0 1rem;
  box-sizing: border-box;
  border: 1px solid ${({ $isError }) => ($isError ? colors.error : colors.fieldBorder)};
  border-radius: 0.75rem;
  background: ${colors.field};
  cursor: pointer;
`;

const Name = styled.span`
  flex: 1;
`;

const Arrow = styled(ArrowDownIcon)<{ $open: boolean }>`
  transform: rotate(${({ $open }) => ($open ? '180deg' : '0deg')});
`;

const HiddenInput = styled.input`
  position: absolute;
  width: 1px;
  height: 1px;
  opacity: 0;
  pointer-events: none;
`;

const List = styled.ul`
  position: absolute;
  z-index: 2;
  top: 100%;
  left: 0;
  right: 0;
  max-height: 12.5rem;
  margin: 0.25rem 0 0;
  padding: 0;
  overflow-y: auto;
  list-style: none;
  border: 1px solid ${colors.fieldBorder};
  border-radius: 0.75rem;
  background: ${colors.field};
`;

const Option = styled.li`
  padding: 0.75rem 1rem;
  cursor: pointer;

  & + & {
    border-top: 1px solid ${colors.fieldBorder};
  }

  &:hover {
    background: ${colors.fieldBorder};
  }
`;

/** The choice between the regions that hold the account. */
export function RegionDropdown({ regions, currentRegion, isError, onChangeRegion }: RegionDropdownProps) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const [chosen, setChosen] = useState<Region | undefined>(currentRegion);
  const wrapper = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLButtonElement>(null);
  const toggle = () => {
    setIsOpen((open) => !open);
  };
  const pick = (region: Region) => {
    setChosen(region);
    onChangeRegion(region);
    setIsOpen(false);
    fieldRef.current?.focus();
  };
  const chosenName = chosen ? t(REGION_DISPLAY[chosen]) : '';

  useEffect(() => {
    if (!isOpen) return undefined;
    const closeOutside = (event: MouseEvent) => {
      if (!wrapper.current?.contains(event.target as Node)) setIsOpen(false);
    };
    document.addEventListener('mousedown', closeOutside);
    return () => {
      document.removeEventListener('mousedown', closeOutside);
    };
  }, [isOpen]);

  return (
    <Wrapper
      ref={wrapper}
      role="dropdown-region"
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || !isOpen) return;
        event.stopPropagation();
        setIsOpen(false);
        fieldRef.current?.focus();
      }}
    >
      {/* Drawn as a field; it is the picker's button (the role name is the screen's own, not ARIA). */}
      <Field
        ref={fieldRef}
        type="button"
        role="inputField"
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-label={chosenName ? `${t('login_select_region')}: ${chosenName}` : t('login_select_region')}
        $isError={isError}
        onClick={toggle}
      >
        <label htmlFor="region-select">
          <GlobeIcon />
        </label>
        <Name>{chosenName || t('login_select_region')}</Name>
        <Arrow $open={isOpen} />
      </Field>
      {/* Beside the field, not in it: a button holds no input. */}
      <HiddenInput id="region-select" type="text" readOnly value={chosenName} tabIndex={-1} aria-hidden="true" />
      {isOpen && (
        <List role="listbox" aria-label={t('login_select_region')}>
          {regions.map((region) => (
            <Option
              key={region}
              role="option"
              tabIndex={0}
              aria-selected={region === chosen}
              data-e2e={`region_${region}`}
              onClick={() => pick(region)}
              onKeyDown={(event) => {
                if (isPressKey(event)) pick(region);
              }}
            >
              {t(REGION_DISPLAY[region])}
            </Option>
          ))}
        </List>
      )}
    </Wrapper>
  );
}
