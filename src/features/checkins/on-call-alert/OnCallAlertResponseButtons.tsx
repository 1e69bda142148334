/*
 * Shows the answer buttons to a recipient and the message button to the sender; somebody who is
 * both gets all three. The pressed state comes from the answer passed in, with no local copy. A
 * click therefore only dispatches the change, and the buttons follow when a new answer comes down
 * through the props.
 */
import { useTranslation } from 'react-i18next';
import { AvailabilityFilter } from '../../../core/enums/enums';
import { useAppDispatch } from '../../../app/hooks';
import { AnswerButton, AnswerPair, AnswerPanel, AnswerPrompt, WideAnswerButton } from '../shared/answer-panel';
import { CHECK_PICTURES } from '../shared/pictures';
import type { OnCallAlertResponse } from './on-call-alert-records';
import { setOnCallAlertStatus } from './on-call-alert-thunks';

export interface OnCallAlertResponseButtonsProps {
  alertId: number;
  /** The user's own answer, when he is a recipient. */
  response: OnCallAlertResponse | undefined;
  isSender: boolean;
  openContactMenu: () => void;
}

/**
 * Leaves out "no status", so an answer can be changed but not withdrawn here.
 */
type Answer = typeof AvailabilityFilter.Available | typeof AvailabilityFilter.NotAvailable;

/** The recipient's two answers and, for the sender, the way to message the recipients by status. */
export function OnCallAlertResponseButtons({ alertId, response, isSender, openContactMenu }: OnCallAlertResponseButtonsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Without an answer of his own the user is treated as not having answered.
  const current = response?.status ?? AvailabilityFilter.NoStatus;

  const button = (answer: Answer) => {
    const available = answer === AvailabilityFilter.Available;
    // With "available" as the current answer, that button is pressed and carries the check mark
    // while the other turns plain. Before any answer neither is pressed nor plain.
    const isCurrent = current === answer;
    return (
      <AnswerButton
        type="button"
        role={available ? 'availableButton' : 'notAvailableButton'}
        aria-pressed={isCurrent}
        $kind={available ? 'yes' : 'no'}
        $plain={current !== AvailabilityFilter.NoStatus && !isCurrent}
        $waiting={false}
        onClick={() => {
          // The answer he already gave is not sent again.
          if (!isCurrent) void dispatch(setOnCallAlertStatus(alertId, answer));
        }}
      >
        {t(available ? 'onCallAlert_available' : 'onCallAlert_unavailable')}
        {isCurrent && <img role="buttonIcon" src={CHECK_PICTURES.checkWhite} alt="" />}
      </AnswerButton>
    );
  };

  // The prompt is for recipients who are not the sender; a sender who is also a recipient gets the
  // buttons without it.
  return (
    <AnswerPanel role="buttonGroupContainer">
      {response && !isSender && <AnswerPrompt role="statusText">{t('imOk_provideStatus')}</AnswerPrompt>}
      {response && (
        <AnswerPair role="buttonGroup">
          {button(AvailabilityFilter.NotAvailable)}
          {button(AvailabilityFilter.Available)}
        </AnswerPair>
      )}
      {isSender && (
        <WideAnswerButton type="button" role="createMessageButton" data-e2e="imOk_createMessage_button" onClick={openContactMenu}>
          {t('imOk_createMessage')}
        </WideAnswerButton>
      )}
    </AnswerPanel>
  );
}
