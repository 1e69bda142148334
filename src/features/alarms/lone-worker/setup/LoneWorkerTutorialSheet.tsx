/*
 * Shows a bottom sheet that explains the lone worker timer in numbered steps above a backdrop. The
 * parent owns the open state; the sheet reports closing through the setter, both from its button
 * and by handing that setter to the backdrop.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Backdrop, WideButton, zIndex } from '../../../../ui';

export interface LoneWorkerTutorialSheetProps {
  isOpen: boolean;
  /**
   * Handed to Backdrop unchanged, so its signature has to fit what setModal expects.
   */
  setIsOpen: (open: boolean) => void;
}

const Sheet = styled.div`
  position: fixed;
  bottom: 0;
  left: 50%;
  z-index: ${zIndex.drawer};
  box-sizing: border-box;
  width: 100%;
  max-width: 26rem;
  padding: 0.75rem 1.25rem 1.5rem;
  border-radius: 1.25rem 1.25rem 0 0;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  transform: translateX(-50%);
`;

const Handle = styled.div`
  width: 3rem;
  height: 0.3rem;
  margin: 0 auto 1rem;
  border-radius: 0.2rem;
  background-color: ${({ theme }) => theme.palette.border.primary};
`;

const Picture = styled.div`
  font-size: 3rem;
  text-align: center;
`;

const Step = styled.li`
  display: flex;
  gap: 0.75rem;
  margin-bottom: 0.75rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Number = styled.span`
  font-family: 'Roboto-Medium', sans-serif;
`;

/**
 * Translation keys in display order. The position gives the printed number, and the key doubles as
 * the React key, so entries must be unique.
 */
const STEPS = ['work_alone_alarm__tutorial__desc1', 'work_alone_alarm__tutorial__desc2', 'work_alone_alarm__tutorial__desc3'];

export function LoneWorkerTutorialSheet({ isOpen, setIsOpen }: LoneWorkerTutorialSheetProps) {
  const { t } = useTranslation();
  // Comes after the translation hook, because hooks must run in the same order on every render,
  // open or closed.
  if (!isOpen) return null;
  return (
    <>
      <Backdrop setModal={setIsOpen} />
      <Sheet role="tutorialSheet">
        <Handle />
        <Picture aria-hidden="true">🧍‍♂️🔔</Picture>
        <h3>{t('work_alone_alarm__tutorial__header')}</h3>
        <ol style={{ listStyle: 'none', padding: 0 }}>
          {STEPS.map((step, index) => (
            <Step key={step}>
              <Number>{index + 1}</Number>
              <span>{t(step)}</span>
            </Step>
          ))}
        </ol>
        <WideButton tx="okay" data-e2e="tutorialOkButton" onClick={() => setIsOpen(false)} />
      </Sheet>
    </>
  );
}
