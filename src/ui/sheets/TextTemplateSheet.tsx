/*
 * Draws a bottom sheet with a custom entry followed by the given templates, and ticks the entry
 * whose id equals the chosen one. A choice goes into local state and on to the caller, and the
 * sheet stays open. The backdrop and Escape both close it through the caller's toggle.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { ModalRegion } from '../a11y/ModalRegion';
import { Backdrop } from '../frames/Backdrop';
import { CheckboxListItem } from '../lists/CheckboxListItem';
import { zIndex } from '../theme/z-index';
import { HiddenScrollList, SheetHandle, SheetPanel, SheetTitle } from './sheet-frame';

export const CUSTOM_TEMPLATE = 'CUSTOM';

export interface TextTemplate {
  id: number | string;
  name: string;
}

export interface TextTemplateSheetProps {
  isOpen: boolean;
  toggleIsOpen: () => void;
  textTemplates?: TextTemplate[];
  /** A template's id, or "CUSTOM". */
  onSelectTemplate?: (id: TextTemplate['id']) => void;
}

const Panel = styled(SheetPanel)`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  max-height: 75vh;
  z-index: ${zIndex.drawer};
`;

/** The choice of a prepared message text or one of the user's own; the choice outlives closing. */
export function TextTemplateSheet({ isOpen, toggleIsOpen, textTemplates = [], onSelectTemplate }: TextTemplateSheetProps) {
  const { t } = useTranslation();
  // Held by this component, so it survives closing only while the parent keeps the sheet mounted;
  // a fresh mount starts on the custom entry again. Ids are compared strictly: 4 and "4" are
  // different choices.
  const [chosen, setChosen] = useState<TextTemplate['id']>(CUSTOM_TEMPLATE);
  const titleId = useId();
  // Must stay below the hooks, which React needs in the same order on every render.
  if (!isOpen) return null;
  const choose = (id: TextTemplate['id']) => {
    setChosen(id);
    onSelectTemplate?.(id);
  };
  return (
    <>
      <Backdrop setModal={toggleIsOpen} />
      <Panel role="bottomsheet">
        <ModalRegion labelledBy={titleId} onEscape={toggleIsOpen}>
        <SheetHandle />
        <SheetTitle role="title" id={titleId}>{`${t('messages_choose_message_text')}:`}</SheetTitle>
        <HiddenScrollList role="itemsList">
          <CheckboxListItem name="messages_custom" checked={chosen === CUSTOM_TEMPLATE} setSelected={() => choose(CUSTOM_TEMPLATE)} />
          {textTemplates.map((template) => (
            <CheckboxListItem key={template.id} name={template.name} checked={chosen === template.id} setSelected={() => choose(template.id)} />
          ))}
        </HiddenScrollList>
        </ModalRegion>
      </Panel>
    </>
  );
}
