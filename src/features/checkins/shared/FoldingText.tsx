import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { LinkifiedText } from '../../../ui';
import { CHECK_PICTURES } from './pictures';

/** A text longer than this folds. */
export const FOLD_LIMIT = 52;
const FOLDED_LENGTH = 49;

/** The text as it reads folded: its first 49 characters and "...", when it is longer than 52. */
export function foldedText(text: string): string {
  // By code points: a cut between the halves of a surrogate pair would show a broken character.
  const characters = Array.from(text);
  return characters.length > FOLD_LIMIT ? `${characters.slice(0, FOLDED_LENGTH).join('')}...` : text;
}

export const isFoldable = (text: string): boolean => Array.from(text).length > FOLD_LIMIT;

export interface FoldingTextProps {
  text: string;
  /** The role of the text itself. */
  textRole: string;
  /** The role of the fold button. */
  toggleRole: string;
  /** Told the new state after every fold and unfold. */
  onFoldChange?: (expanded: boolean) => void;
}

const Row = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 0.5rem;
`;

const Text = styled.span`
  flex: 1;
  min-width: 0;
  overflow-wrap: anywhere;
  white-space: pre-wrap;
`;

const Toggle = styled.button`
  flex: none;
  display: flex;
  padding: 0.125rem;
  border: none;
  border-radius: 0.25rem;
  background: none;
  cursor: pointer;
`;

/** A message text that starts unfolded; a long one gets a button that folds it to 52 characters and back. */
export function FoldingText({ text, textRole, toggleRole, onFoldChange }: FoldingTextProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(true);
  const foldable = isFoldable(text);
  const toggle = () => {
    setExpanded(!expanded);
    onFoldChange?.(!expanded);
  };
  return (
    <Row>
      <Text role={textRole}>
        <LinkifiedText text={foldable && !expanded ? foldedText(text) : text} />
      </Text>
      {foldable && (
        <Toggle type="button" role={toggleRole} aria-expanded={expanded} aria-label={t(expanded ? 'show_less' : 'show_more')} onClick={toggle}>
          <img src={expanded ? CHECK_PICTURES.chevronUpYellow : CHECK_PICTURES.chevronDownYellow} alt="" />
        </Toggle>
      )}
    </Row>
  );
}
