import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { postLocation } from '../../../core/geo';
import { recordId } from '../../../core/http/server-answers';
import { useAppDispatch } from '../../../app/hooks';
import { colors, readableTextOn } from '../../../ui';
import { TAB_BAR_HEIGHT } from '../../../ui/page-frame/BottomTabBar';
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

const Panel = styled.section`
  position: sticky;
  bottom: ${TAB_BAR_HEIGHT};
  z-index: 2;
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  margin-top: auto;
  padding: 1rem;
  background-color: ${({ theme }) => theme.palette.background.primary};
`;

const Prompt = styled.p`
  margin: 0;
  text-align: center;
`;

const Pair = styled.div`
  display: flex;
  gap: 0.75rem;
`;

const answerColour = { notOk: colors.error, ok: colors.success } as const;

const AnswerButton = styled.button<{ $kind: keyof typeof answerColour; $plain: boolean; $waiting: boolean }>`
  flex: 1 1 0;
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 0.5rem;
  height: 3rem;
  border: 2px solid ${({ $kind }) => answerColour[$kind]};
  border-radius: 1.5rem;
  background-color: ${({ $kind, $plain }) => ($plain ? 'transparent' : answerColour[$kind])};
  color: ${({ $kind, $plain, theme }) => ($plain ? theme.palette.text.primary : readableTextOn(answerColour[$kind]))};
  font: inherit;
  font-family: 'Roboto-Medium', sans-serif;
  cursor: pointer;
  ${({ $waiting }) =>
    $waiting &&
    css`
      opacity: 0.5;
      cursor: not-allowed;
    `}
`;

const WideButton = styled.button`
  height: 3rem;
  border: none;
  border-radius: 1.5rem;
  background-color: ${colors.accent};
  color: ${({ theme }) => theme.palette.text.buttonPrimary};
  font: inherit;
  cursor: pointer;
`;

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
    const kind = imok ? 'ok' : 'notOk';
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
    <Panel role="responsesButtonsContainer">
      {!hideResponseButtonsForUser && !userIsImOkCreator && <Prompt role="provideStatusText">{t('imOk_provideStatus')}</Prompt>}
      {!hideResponseButtonsForUser && (
        <Pair role="buttonsGroup">
          {button(false)}
          {button(true)}
        </Pair>
      )}
      {userIsImOkCreator && (
        <WideButton
          type="button"
          role="createMessageButton"
          data-e2e="imOk_createMessage_button"
          onClick={() => {
            setCreateMessagesModalOpen(true);
          }}
        >
          {t('imOk_createMessage')}
        </WideButton>
      )}
    </Panel>
  );
}
