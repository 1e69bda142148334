import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../../../ui';
import { DocumentsTab } from '../../../../core/enums/enums';
import { STAR_FILLED_PICTURE } from '../pictures';

const TABS = [DocumentsTab.Documents, DocumentsTab.Favorites] as const;

const Frame = styled.div`
  display: flex;
  flex-direction: column;
  margin: 0.75rem 0;
`;

const TabRow = styled.div`
  display: flex;
`;

const Tab = styled.button`
  display: flex;
  flex: 1;
  align-items: center;
  justify-content: center;
  gap: 0.375rem;
  padding: 0.75rem 0.5rem;
  border: none;
  background: none;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 15px;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
  cursor: pointer;

  &.is-selected {
    color: ${({ theme }) => theme.palette.text.primary};
  }

  img {
    width: 1.125rem;
  }
`;

const Slider = styled.div`
  position: relative;
  height: 2px;
  background-color: ${({ theme }) => theme.palette.border.primary};
`;

const Indicator = styled.div<{ $index: number }>`
  width: 50%;
  height: 2px;
  background-color: ${colors.accent};
  transform: translateX(${({ $index }) => $index * 100}%);
  transition: transform 0.3s;

  @media (prefers-reduced-motion: reduce) {
    transition: none;
  }
`;

export interface DocumentsTabsProps {
  activeTab: DocumentsTab;
  onSelect: (tab: DocumentsTab) => void;
  children: ReactNode;
}

/** All files and Favourites side by side, the panel of the chosen one below. */
export function DocumentsTabs({ activeTab, onSelect, children }: DocumentsTabsProps) {
  const { t } = useTranslation();
  const selectedIndex = activeTab === DocumentsTab.Favorites ? 1 : 0;
  return (
    <Frame role="documentsTabs">
      <TabRow role="tabsContainer">
        {TABS.map((tab, index) => (
          <Tab
            key={tab}
            type="button"
            aria-pressed={index === selectedIndex}
            data-e2e={`documentsTab-${tab}`}
            className={index === selectedIndex ? 'is-selected' : undefined}
            onClick={() => onSelect(tab)}
          >
            {tab === DocumentsTab.Favorites ? (
              <>
                <span role="iconContainer">
                  <img src={STAR_FILLED_PICTURE} alt="" />
                </span>
                <span role="favoritesText">{t('documents_favorites')}</span>
              </>
            ) : (
              t('documents_all_files')
            )}
          </Tab>
        ))}
      </TabRow>
      {/* Only a picture of which tab is chosen: the pressed tab already says so. */}
      <Slider role="slider" aria-hidden="true">
        <Indicator role="sliderIndicator" $index={selectedIndex} />
      </Slider>
      <div className="is-selected" role="tabpanel">
        {children}
      </div>
    </Frame>
  );
}
