import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors, readableTextOn } from '../../../ui';

export type TabAlignment = 'left' | 'center' | 'right';

/** One answer tab: its text key, the colour of its label (none for the unanswered) and its count. */
export interface AnswerTab<K extends string | number> {
  key: K;
  textKey: string;
  colour: string | null;
  align: TabAlignment;
  count: number;
}

/** The roles (and, where a feature gives them, the `data-e2e` ids) the tab row carries. */
export interface AnswerTabRoles<K extends string | number> {
  row: string;
  tab: (tab: AnswerTab<K>) => string;
  title: string;
  count: string;
  tabId?: (tab: AnswerTab<K>) => string;
  countId?: (tab: AnswerTab<K>) => string;
}

export interface AnswerTabsProps<K extends string | number> {
  tabs: readonly AnswerTab<K>[];
  active: K;
  onSelect: (key: K) => void;
  roles: AnswerTabRoles<K>;
}

const Row = styled.div`
  display: flex;
`;

const JUSTIFY: Record<TabAlignment, string> = { left: 'flex-start', center: 'center', right: 'flex-end' };

const Tab = styled.button<{ $active: boolean; $align: TabAlignment }>`
  flex: 1 1 0;
  min-width: 0;
  display: flex;
  align-items: center;
  justify-content: ${({ $align }) => JUSTIFY[$align]};
  gap: 0.375rem;
  padding: 0.75rem 0.25rem;
  border: none;
  border-bottom: ${({ $active }) => ($active ? `2px solid ${colors.accent}` : `1px solid ${colors.fieldBorder}`)};
  background: none;
  color: ${({ theme }) => theme.palette.text.primary};
  font: inherit;
  cursor: pointer;
`;

const Title = styled.span<{ $colour: string | null }>`
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  padding: ${({ $colour }) => ($colour ? '0.125rem 0.5rem' : '0.125rem 0')};
  border-radius: 0.375rem;
  background-color: ${({ $colour }) => $colour ?? 'transparent'};
  ${({ $colour }) => ($colour ? `color: ${readableTextOn($colour)};` : '')}
  font-size: 14px;
`;

const Count = styled.span<{ $active: boolean }>`
  flex: none;
  color: ${({ $active }) => ($active ? colors.accent : 'inherit')};
`;

/** Three tabs over the answers of a check or an alert; the active one is underlined. */
export function AnswerTabs<K extends string | number>({ tabs, active, onSelect, roles }: AnswerTabsProps<K>) {
  const { t } = useTranslation();
  return (
    <Row role={roles.row}>
      {tabs.map((tab) => (
        <Tab
          key={tab.key}
          type="button"
          role={roles.tab(tab)}
          data-e2e={roles.tabId?.(tab)}
          aria-pressed={tab.key === active}
          $active={tab.key === active}
          $align={tab.align}
          onClick={() => {
            onSelect(tab.key);
          }}
        >
          <Title role={roles.title} $colour={tab.colour}>
            {t(tab.textKey)}
          </Title>
          <Count role={roles.count} data-e2e={roles.countId?.(tab)} $active={tab.key === active}>{`(${String(tab.count)})`}</Count>
        </Tab>
      ))}
    </Row>
  );
}
