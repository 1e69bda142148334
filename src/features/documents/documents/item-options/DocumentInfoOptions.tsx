/*
 * Draws a card of facts about a file or folder and hands it to `OptionsSheet` as the part above
 * the options. The values arrive ready to show in `info`; the card translates the labels, leaves
 * out facts that are absent and lists the names the item is shared with.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { OptionsSheet, type OptionsSheetProps } from '../../../../ui';
import { clampLines } from '../../../../ui/theme/clamp-lines';
import type { DocumentInfo } from './document-info';

/**
 * Both omitted props are set by the component itself, after the spread, so a value from a caller
 * would be lost without notice.
 */
export type DocumentInfoOptionsProps = Omit<OptionsSheetProps, 'renderInfo' | 'maxHeight'> & { info: DocumentInfo };

const Card = styled.section`
  padding: 1rem 1.25rem;
  border-radius: 1rem;
  background-color: ${({ theme }) => theme.palette.background.nav};
  color: ${({ theme }) => theme.palette.text.primary};
`;

/**
 * A long file name often has no spaces; it may break at any character, so that it wraps instead of
 * widening the card.
 */
const Title = styled.h2`
  ${clampLines(2)}
  margin: 0 0 0.75rem;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1.125rem;
  overflow-wrap: anywhere;
`;

const Rows = styled.dl`
  margin: 0;
`;

const Fact = styled.div`
  display: flex;
  justify-content: space-between;
  gap: 1rem;
  padding: 0.25rem 0;
  font-size: 0.875rem;

  dt {
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }

  dd {
    margin: 0;
    text-align: right;
  }
`;

const Line = styled.hr`
  margin: 0.75rem 0;
  border: none;
  border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

/**
 * Beyond 6rem the names scroll inside this block, so an item shared with many places does not push
 * its options further down.
 */
const SharedWith = styled.div`
  display: flex;
  justify-content: space-between;
  gap: 1rem;
  max-height: 6rem;
  overflow-y: auto;
  font-size: 0.875rem;
  scrollbar-width: none;

  ul {
    margin: 0;
    padding: 0;
    list-style: none;
    text-align: right;
  }
`;

function InfoCard({ info }: { info: DocumentInfo }) {
  const { t } = useTranslation();
  // The last entry of each tuple decides whether the row appears. Size and type have no condition,
  // while creator and date drop out when empty. The count is compared with `undefined` rather than
  // tested for truth, so an empty folder still shows 0. The role is also the React key and must
  // stay unique.
  const facts: [role: string, label: string, value: string | number | undefined, shown: boolean][] = [
    ['optionItem-size', `${t('documents_size')}:`, info.size, true],
    ['optionItem-replyTo', t('messages_replyTo'), info.type, true],
    ['optionItem-creator', t('modal_creator'), info.creator, info.creator !== ''],
    ['optionItem-createdAt', t('modal_created'), info.created, info.created !== ''],
    ['optionItem-documentsCount', `${t('documents_document_count')}:`, info.insideCount, info.insideCount !== undefined],
  ];
  // A group and a folder can bear the same name, so the keys of the shared names include the
  // index.
  return (
    <Card role="optionsContainer">
      <Title role="title">{info.title}</Title>
      <Rows>
        {facts
          .filter(([, , , shown]) => shown)
          .map(([role, label, value]) => (
            <Fact key={role} role={role}>
              <dt role="optionTitle">{label}</dt>
              <dd role="optionValue">{value}</dd>
            </Fact>
          ))}
      </Rows>
      <Line role="line" />
      <SharedWith role="sharedWithList">
        <span role="sharedWithTitle">{t('modal_shared_with')}</span>
        <ul role="sharedWithContainer">
          {info.sharedWith.map((name, index) => (
            <li key={`${name}-${String(index)}`} role="sharedWithItem">
              {name}
            </li>
          ))}
        </ul>
      </SharedWith>
    </Card>
  );
}

/** An item's facts above its options, without a height limit. */
export function DocumentInfoOptions({ info, ...sheet }: DocumentInfoOptionsProps) {
  return <OptionsSheet {...sheet} maxHeight={false} renderInfo={() => <InfoCard info={info} />} />;
}
