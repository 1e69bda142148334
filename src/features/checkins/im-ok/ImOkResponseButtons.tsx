import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { postLocation } from '../../../core/geo';
import { recordId } from '../../../core/http/server-answers';
import { useAppDispatch } from '../../../app/hooks';
import { AnswerButton, AnswerPair, AnswerPanel, AnswerPrompt, WideAnswerButton } from '../shared/answer-panel';
import { CHECK_PICTURES } from '../shared/pictures';
import type { ImOkAnswer, ImOkCheck } from './im-ok-records';
import { setImOkStatus } from './im-ok-thunks';
import type { AnswerLocationState } from './use-answer-location';
import { logger } from '../../../core/errors/logger';

const log = logger('im-ok');

export interface ImOkResponseButtonsProps {
  imOkDocument: ImOkCheck;
  /** The user's own answer, when he is a recipient. */
  userFromList: ImOkAnswer | undefined;
  userIsImOkCreator: boolean;
  /** The user is no recipient: no prompt and no answer buttons. */
  hideResponseButtonsForUser: boolean;
  reloadData: () => void;
  setCreateMessagesModalOpen: (open: boolean) => void;
  answerLocation: AnswerLocationState;
}

/** The recipient's two answers and, for the creator, the way to message the recipients. */
export function ImOkResponseButtons({
  imOkDocument,
  userFromList,
  userIsImOkCreator,
  hideResponseButtonsForUser,
  reloadData,
  setCreateMessagesModalOpen,
  answerLocation: { isLocating, position },
}: ImOkResponseButtonsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [isStoringLocation, setIsStoringLocation] = useState(false);
  const waiting = isLocating || isStoringLocation;
  const current = userFromList?.imok ?? null;

  const answer = async (imok: boolean) => {
    if (waiting) return;
    let locationID: number | null = null;
    if (position) {
      setIsStoringLocation(true);
      try {
        locationID = recordId(await postLocation({ name: position.name, latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy }));
      } catch (error) {
        // The answer counts more than its position: it goes without one.
        log.error(error, 'The answer position was not stored');
      }
      setIsStoringLocation(false);
    }
    void dispatch(setImOkStatus(String(imOkDocument.id), imok, locationID));
    reloadData();
  };

  const button = (imok: boolean) => {
    const kind = imok ? 'yes' : 'no';
    const isCurrent = current === imok;
    return (
      <AnswerButton
        type="button"
        role={imok ? 'imOkButton' : 'imNotOkButton'}
        aria-disabled={waiting}
        aria-pressed={isCurrent}
        $kind={kind}
        $plain={current !== null && !isCurrent}
        $waiting={waiting}
        onClick={() => void answer(imok)}
      >
        {t(imok ? 'imOk_imOk' : 'imOk_imNotOk')}
        {isCurrent && <img src={CHECK_PICTURES.checkWhite} alt="" />}
      </AnswerButton>
    );
  };

  return (
    <AnswerPanel role="responsesButtonsContainer">
      {!hideResponseButtonsForUser && !userIsImOkCreator && <AnswerPrompt role="provideStatusText">{t('imOk_provideStatus')}</AnswerPrompt>}
      {!hideResponseButtonsForUser && (
        <AnswerPair role="buttonsGroup">
          {button(false)}
          {button(true)}
        </AnswerPair>
      )}
      {userIsImOkCreator && (
        <WideAnswerButton
          type="button"
          role="createMessageButton"
          data-e2e="imOk_createMessage_button"
          onClick={() => {
            setCreateMessagesModalOpen(true);
          }}
        >
          {t('imOk_createMessage')}
        </WideAnswerButton>
      )}
    </AnswerPanel>
  );
}
