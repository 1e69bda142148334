/*
 * Lets the user write the alarm's own text and passes it on to the wizard. The text lives in local
 * state while it is typed, starting from what the store holds. The step button copies it to the
 * store and then asks the wizard to proceed, in that order.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { AlarmCreationStep } from '../../../../core/enums/enums';
import { useAppSelector } from '../../../../app/hooks';
import { Loader } from '../../../../ui';
import { selectAlarmCustomText, selectAlarmLoading, setAlarmCustomText } from '../alarm-slice';
import { AlarmStepButton } from './AlarmStepLayout';
import { useAlarmWizard } from './use-alarm-wizard';

const InfoBox = styled.div`
  display: flex;
  gap: 0.75rem;
  align-items: flex-start;
  margin-bottom: 1.25rem;
  padding: 0.75rem 1rem;
  border-radius: 12px;
  background: ${({ theme }) => theme.palette.background.secondary};
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const ExclamationIcon = styled.span`
  flex: none;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 1.25rem;
  height: 1.25rem;
  border: 2px solid currentColor;
  border-radius: 50%;
  font-weight: bold;
  font-size: 12px;
`;

const Label = styled.label`
  display: block;
  margin-bottom: 0.5rem;
  font-family: 'Roboto-Medium', sans-serif;
`;

const TextArea = styled.textarea`
  box-sizing: border-box;
  width: 100%;
  min-height: 8rem;
  padding: 0.75rem;
  border: 1px solid ${({ theme }) => theme.palette.border.primary};
  border-radius: 12px;
  background: ${({ theme }) => theme.palette.background.secondary};
  color: ${({ theme }) => theme.palette.text.primary};
  font: inherit;
  resize: vertical;
`;

/** The custom-text step: any text, also none; Enter only breaks the line. */
export function AlarmCustomTextForm() {
  const { t } = useTranslation();
  const { dispatch, proceed } = useAlarmWizard();
  const isLoading = useAppSelector(selectAlarmLoading);
  // The stored text only sets the first value, so a return to this step shows the earlier text,
  // but later store changes do not overwrite what is being typed.
  const [text, setText] = useState(useAppSelector(selectAlarmCustomText));

  // The form stays mounted while the loader shows, so the typed text is still there when loading
  // ends.
  if (isLoading) return <Loader />;
  const submit = () => {
    dispatch(setAlarmCustomText(text));
    // The text is also passed directly, because a value selected from the store during this render
    // would still be the one from before the dispatch.
    void proceed(AlarmCreationStep.AddCustomText, null, text);
  };
  return (
    <form
      onSubmit={(event) => {
        // A native submit would reload the page and lose the typed text; moving on is left to the
        // button's click handler.
        event.preventDefault();
      }}
    >
      <InfoBox>
        <ExclamationIcon aria-hidden>!</ExclamationIcon>
        <span>{t('alarm_new_alarm_custom_text_desc')}</span>
      </InfoBox>
      <Label htmlFor="alarmCustomText">{t('alarm_new_alarm_custom_text')}</Label>
      <TextArea
        id="alarmCustomText"
        data-e2e="alarmCustomText"
        placeholder={t('messages_writeYourMessage')}
        value={text}
        onChange={(event) => {
          // Kept exactly as typed, without trimming; the store keeps the earlier text until the
          // step button is pressed.
          setText(event.target.value);
        }}
      />
      <AlarmStepButton step={AlarmCreationStep.AddCustomText} onClick={submit} />
    </form>
  );
}
