import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { ModalRegion } from '../a11y/ModalRegion';
import { Backdrop } from '../frames/Backdrop';
import { useLayout } from '../layout/layout-context';
import { colors, CONTENT_MAX_WIDTH } from '../theme/app-theme';
import { zIndex } from '../theme/z-index';

export interface SheetOption {
  /** Text key or ready text: the label, and the stem of the element ids. */
  name: string;
  icon?: string;
  callback?: () => void;
  disabled?: boolean;
  disabledTx?: string;
}

export interface OptionsSheetProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  items?: SheetOption[];
  /** Hide the bottom tab bar while open. */
  setTabBar?: boolean;
  setChatBar?: (show: boolean) => void;
  renderInfo?: () => ReactNode;
  renderHeader?: () => ReactNode;
  withoutOptions?: boolean;
  maxHeight?: boolean;
  className?: string;
  /** The sheet's accessible name; the text of "more" when not given. */
  label?: string;
}

const Column = styled.div<{ $capped: boolean }>`
  position: fixed;
  bottom: 0;
  left: 50%;
  transform: translateX(-50%);
  z-index: ${zIndex.overlaySheet};
  display: flex;
  flex-direction: column;
  gap: 0.5rem;
  box-sizing: border-box;
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  max-height: ${({ $capped }) => ($capped ? '90vh' : 'none')};
  padding: 0.5rem;
  overflow-y: auto;
`;

const SOptionsList = styled.div`
  display: flex;
  flex-direction: column;
  border-radius: 1rem;
  overflow: hidden;
  background-color: ${({ theme }) => theme.palette.background.nav};
`;

const OptionButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 1rem;
  width: 100%;
  padding: 1rem 1.25rem;
  border: none;
  background: none;
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 16px;
  color: ${({ theme }) => theme.palette.text.primary};
  cursor: pointer;

  &:disabled {
    cursor: default;
    color: ${colors.disabledOption};

    img {
      opacity: 0.5;
    }
  }
`;

const TitleContainer = styled.span`
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  text-align: left;
`;

const DisabledDescription = styled.span`
  font-size: 0.8125rem;
  color: ${colors.muted};
`;

const OptionIcon = styled.img`
  width: 20px;
`;

const CancelButton = styled.button`
  min-height: 57px;
  border: none;
  border-radius: 1rem;
  background-color: ${({ theme }) => theme.palette.background.nav};
  cursor: pointer;
`;

const CancelText = styled.span`
  font-weight: 600;
  font-size: 16px;
  color: ${colors.accent};
`;

/** The action menu of a row or a message. Options do not close it; callers do. */
export function OptionsSheet({ isOpen, setIsOpen, items = [], setTabBar, setChatBar, renderInfo, renderHeader, withoutOptions = false, maxHeight = true, className, label }: OptionsSheetProps) {
  const { t } = useTranslation();
  const { setTabsState } = useLayout();
  useEffect(() => {
    if (setTabBar) setTabsState(!isOpen);
    setChatBar?.(!isOpen);
  }, [isOpen, setTabBar, setChatBar, setTabsState]);

  if (!isOpen) return null;
  return (
    <>
      <Backdrop setModal={setIsOpen} />
      <Column role="optionsContainer" className={className} $capped={maxHeight}>
        <ModalRegion label={label ?? t('more')} onEscape={() => setIsOpen(false)}>
        {renderInfo?.()}
        {!withoutOptions && (
          <SOptionsList role="optionsList" className="SOptionsList">
            {renderHeader?.()}
            {items.map((item) => (
              <OptionButton key={item.name} type="button" role={`option-${item.name}`} disabled={item.disabled} onClick={item.callback}>
                <TitleContainer className="optionTitleContainer">
                  <span role="optionName">{t(item.name)}</span>
                  {item.disabled && item.disabledTx && <DisabledDescription className="disabledDescription">{t(item.disabledTx)}</DisabledDescription>}
                </TitleContainer>
                {item.icon && <OptionIcon id={`options_item_${item.name}`} role="optionIcon" src={item.icon} alt="" />}
              </OptionButton>
            ))}
          </SOptionsList>
        )}
        <CancelButton
          type="button"
          role="cancelButton"
          className="cancel"
          onClick={() => {
            setIsOpen(false);
          }}
        >
          <CancelText role="cancelButtonText">{t('cancel')}</CancelText>
        </CancelButton>
        </ModalRegion>
      </Column>
    </>
  );
}
