import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { CHECK_ICON } from '../../../ui/pictures';
import type { NewsSource } from './news-records';
import { toggleSource, withAllWhenComplete } from './news-sources';

export interface NewsSourceFilterProps {
  sources: readonly NewsSource[];
  chosenSources: readonly NewsSource[];
  setChooseSource: (sources: NewsSource[]) => void;
  onApply: (sources: NewsSource[]) => void;
  onCancel: () => void;
}

const Content = styled.div`
  padding: 0 1.25rem 1.25rem;
`;

const Title = styled.h2`
  margin: 0 0 0.75rem;
  font-size: 1.125rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Rows = styled.div`
  display: flex;
  flex-direction: column;
  margin-bottom: 1.25rem;
`;

const Row = styled.button`
  display: flex;
  align-items: center;
  justify-content: space-between;
  min-height: 2.75rem;
  padding: 0.5rem 0;
  border: none;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
  background: none;
  font-size: 1rem;
  text-align: left;
  color: ${({ theme }) => theme.palette.text.primary};
  cursor: pointer;
`;

const Actions = styled.div`
  display: flex;
  gap: 0.75rem;
`;

const ActionButton = styled.button<{ $primary?: boolean }>`
  flex: 1;
  padding: 0.75rem;
  border-radius: 2rem;
  border: 1px solid ${({ theme }) => theme.palette.text.primary};
  background-color: ${({ $primary, theme }) => ($primary ? theme.palette.text.primary : 'transparent')};
  color: ${({ $primary, theme }) => ($primary ? theme.palette.background.nav : theme.palette.text.primary)};
  cursor: pointer;
`;

/** The list of news feeds; every click takes effect at once through `setChooseSource`. */
export function NewsSourceFilter({ sources, chosenSources, setChooseSource, onApply, onCancel }: NewsSourceFilterProps) {
  const { t } = useTranslation();

  useEffect(() => {
    const completed = withAllWhenComplete(sources, chosenSources);
    if (completed.length !== chosenSources.length) setChooseSource(completed);
  }, [sources, chosenSources, setChooseSource]);

  const isChosen = (source: NewsSource) => chosenSources.some((chosen) => chosen.id === source.id);

  return (
    <Content>
      <Title role="title">{t('news_choose_source')}</Title>
      <Rows role="itemsButtonsWrapper">
        {sources.map((source) => (
          <Row
            key={source.id}
            type="button"
            role="itemsButtons"
            aria-pressed={isChosen(source)}
            onClick={() => {
              setChooseSource(toggleSource(sources, chosenSources, source));
            }}
          >
            <span>{source.name}</span>
            {isChosen(source) && <img src={CHECK_ICON} alt="" width={20} height={20} />}
          </Row>
        ))}
      </Rows>
      <Actions role="actionsContainer">
        <ActionButton type="button" role="cancelButton" onClick={onCancel}>
          <span role="buttonText">{t('news_filter_cancel')}</span>
        </ActionButton>
        <ActionButton
          type="button"
          role="applyButton"
          $primary
          onClick={() => {
            onApply([...chosenSources]);
          }}
        >
          <span role="buttonText">{t('news_filter_apply')}</span>
        </ActionButton>
      </Actions>
    </Content>
  );
}
