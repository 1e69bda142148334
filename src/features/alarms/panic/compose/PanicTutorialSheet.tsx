/*
 * Shows the bottom sheet that explains the panic button: a drawn figure, two title lines and
 * numbered steps joined by a vertical line. It keeps no state of its own; the parent decides
 * whether it is open, and the backdrop and the button both get the parent's setter to close it.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Backdrop, CONTENT_MAX_WIDTH, zIndex } from '../../../../ui';
import { RoundBadge } from './round-badge';

/**
 * Keys in reading order: the index plus one becomes the badge number, and the text itself serves
 * as React key, so no entry may repeat.
 */
const STEPS = ['panic_tutorial_desc1', 'panic_tutorial_desc2', 'panic_tutorial_desc3'] as const;

const Sheet = styled.div`
  position: fixed;
  bottom: 0;
  left: 50%;
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  padding: 0.75rem 1.5rem 1.5rem;
  box-sizing: border-box;
  border-radius: 1.25rem 1.25rem 0 0;
  transform: translateX(-50%);
  background-color: ${({ theme }) => theme.palette.background.secondary};
  color: ${({ theme }) => theme.palette.text.primary};
  z-index: ${zIndex.drawer};
`;

const Handle = styled.div`
  width: 3rem;
  height: 0.3rem;
  margin: 0 auto 1rem;
  border-radius: 0.15rem;
  background-color: ${({ theme }) => theme.palette.border.primary};
`;

/**
 * The shapes inside paint with currentColor, so this one colour sets both the filled body and the
 * stroked rays.
 */
const Picture = styled.svg`
  display: block;
  width: 4.5rem;
  height: 4.5rem;
  margin: 0 auto 1rem;
  color: ${({ theme }) => theme.palette.background.danger};
`;

const Title = styled.h2`
  margin: 0;
  font-size: 1.125rem;
  text-align: center;
`;

const Steps = styled.ol`
  list-style: none;
  margin: 1.25rem 0;
  padding: 0;
`;

/**
 * The connecting line is tied to the size of RoundBadge. A badge is 1.5rem wide and high, so
 * 0.75rem puts the line at its middle and 1.6rem starts it just below the disc. The bottom padding
 * gives the line room between two steps, and the last step has none. A change to the badge size
 * needs these offsets changed too.
 */
const Step = styled.li`
  position: relative;
  display: flex;
  gap: 0.75rem;
  padding-bottom: 1rem;

  &:not(:last-child)::after {
    content: '';
    position: absolute;
    left: 0.75rem;
    top: 1.6rem;
    bottom: 0.1rem;
    border-left: 2px solid ${({ theme }) => theme.palette.text.accent};
  }
`;

const OkButton = styled.button`
  width: 100%;
  padding: 0.85rem 0;
  border: none;
  border-radius: 2rem;
  background-color: ${({ theme }) => theme.palette.text.accent};
  color: ${({ theme }) => theme.palette.text.buttonPrimary};
  font-weight: bold;
  cursor: pointer;
`;

/** How the panic button works, in three steps. */
export function PanicTutorialSheet({ isOpen, setIsOpen }: { isOpen: boolean; setIsOpen: (open: boolean) => void }) {
  const { t } = useTranslation();
  // Placed below the hook so that the hook order stays the same whether the sheet is open or
  // closed.
  if (!isOpen) return null;
  return (
    <>
      <Backdrop setModal={setIsOpen} />
      <Sheet role="panicTutorialSheet">
        <Handle />
        <Picture viewBox="0 0 48 48" aria-hidden="true">
          <circle cx="24" cy="12" r="6" fill="currentColor" />
          <path d="M14 44V28a10 10 0 0 1 20 0v16" fill="currentColor" />
          <path d="M38 6l4-4M40 12h5M38 18l4 4" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
        </Picture>
        <Title>{t('panic_tutorial_title_1')}</Title>
        <Title>{t('panic_tutorial_title_2')}</Title>
        <Steps>
          {STEPS.map((text, index) => (
            <Step key={text}>
              <RoundBadge>{index + 1}</RoundBadge>
              <span>{t(text)}</span>
            </Step>
          ))}
        </Steps>
        <OkButton type="button" onClick={() => setIsOpen(false)}>
          {t('okay')}
        </OkButton>
      </Sheet>
    </>
  );
}
