/*
 * Lays out a label, a one-line text field and a pen button in a row. It keeps no text of its own:
 * each change goes to the caller through the setter, and the field shows whatever subject comes
 * back. The pen only moves the focus, through a ref to the field.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { CHECK_PICTURES } from '../shared/pictures';

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  padding: 1rem 0;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const Label = styled.label`
  flex: none;
  font-size: 12px;
  color: ${({ theme }) => theme.palette.text.primary};
`;

/**
 * The zero minimum width lets the field shrink below its natural width, so that label and pen keep
 * their place on a narrow screen.
 */
const Input = styled.input`
  flex: 1;
  min-width: 0;
  border: none;
  background: none;
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 14px;
  color: ${({ theme }) => theme.palette.text.primary};

  &::placeholder {
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }
`;

const PenButton = styled.button`
  display: flex;
  flex: none;
  padding: 0.25rem;
  border: none;
  background: none;
  cursor: pointer;

  img {
    width: 18px;
    height: 18px;
  }
`;

/** The optional subject of a summary: a one-line field and the pen that puts the cursor there. */
export function SubjectRow({ subject, setSubject }: { subject: string; setSubject: (subject: string) => void }) {
  const { t } = useTranslation();
  // Null until the field is mounted, hence the optional call in the pen's click. The label finds
  // the field by its fixed id instead, which allows one such row per page.
  const input = useRef<HTMLInputElement>(null);
  return (
    <Row role="subjectInputRow">
      <Label role="subjectPlaceholderText" htmlFor="startWizardSubject">
        {t('messages_subject_add')}
      </Label>
      <Input
        ref={input}
        id="startWizardSubject"
        role="subjectInput"
        type="text"
        placeholder={t('messages_subject_add_placeholder')}
        value={subject}
        onChange={(event) => setSubject(event.target.value)}
      />
      <PenButton type="button" role="subjectEditIcon" aria-label={t('messages_subject_add')} onClick={() => input.current?.focus()}>
        <img src={CHECK_PICTURES.penYellow} alt="" />
      </PenButton>
    </Row>
  );
}
