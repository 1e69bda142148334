/*
 * Shows the check named by the route and turns the user's choices into thunks and navigation. The
 * poll hook is given the load function, the answer lands in the store, and the document is used
 * only if its id is the route's; roles, menu entries and visible blocks are all derived from it on
 * each render. One options sheet serves two menus: a store flag opens it from the frame, and the
 * local isContactOpen switches it to the contact choices. closeMenu therefore clears both.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { selectUserId, selectUserPermissions } from '../../../core/auth/login-slice';
import { ReplyStatusFilter } from '../../../core/enums/enums';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Loader, LoadFailure, OptionsSheet, useConfirm, useLayout } from '../../../ui';
import { resetAll } from '../../messaging';
import { EndedBanner } from '../shared/EndedBanner';
import { DetailPage } from '../shared/answer-panel';
import { useDocumentHeader } from '../shared/use-document-header';
import { useDocumentPoll } from '../shared/use-document-poll';
import { AnswerLocationModal } from './AnswerLocationModal';
import { ImOkMessageCard } from './ImOkMessageCard';
import { ImOkResponseButtons } from './ImOkResponseButtons';
import { ImOkResponsesView } from './ImOkResponsesView';
import { answerOf, imOkMemberIds, type AnswerLocation, type ImOkMembersType } from './im-ok-records';
import { imOkContactEntries, imOkMenuEntries } from './im-ok-menu';
import { selectFailedImOkId, selectImOkDocument, selectImOkLoading, selectShowImOkBottomModal } from './im-ok-slice';
import type { ImOkTabKey } from './im-ok-tabs';
import { endAndDeleteImOk, endImOkAndReload, fetchImOk, toggleImOkBottomModal } from './im-ok-thunks';
import { useAnswerLocation } from './use-answer-location';

export interface ImOkDetailScreenProps {
  /** Tells the frame whether the more button has anything to open. */
  setShowDots: (show: boolean) => void;
}

/** One check: its message, the answers by status, the user's answer buttons and the options menu. */
export function ImOkDetailScreen({ setShowDots }: ImOkDetailScreenProps) {
  const { t } = useTranslation();
  // The route gives a string, so the held document's id goes through String() before the two are
  // compared.
  const { id = '' } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const { setTabsState } = useLayout();
  const held = useAppSelector(selectImOkDocument);
  // Only the check of this route: a push may have loaded another one meanwhile.
  const check = held !== null && String(held.id) === id ? held : null;
  const isLoading = useAppSelector(selectImOkLoading);
  const failedId = useAppSelector(selectFailedImOkId);
  const permissions = useAppSelector(selectUserPermissions)?.imOk;
  const userId = useAppSelector(selectUserId);
  const isMenuRequested = useAppSelector(selectShowImOkBottomModal);
  const [activeTab, setActiveTab] = useState<ImOkTabKey>(ReplyStatusFilter.NotOk);
  const [isContactOpen, setIsContactOpen] = useState(false);
  const [location, setLocation] = useState<AnswerLocation | null>(null);

  const load = useCallback((checkId: string) => void dispatch(fetchImOk(checkId)), [dispatch]);
  // The last argument reports whether the polled check is known to have ended. It compares ids
  // first, so an ended check left in the store by another visit does not count for this one.
  useDocumentPoll(id, load, (checkId) => held !== null && String(held.id) === checkId && held.ended);

  // The title is null until the check is there; after that an empty subject falls back to the
  // general title.
  useDocumentHeader(check ? check.subject || t('imOk_title') : null, check?.groups[0]?.name ?? '');

  // The sheet is open while either flag is set, so clearing only one could leave it on screen.
  const closeMenu = useCallback(() => {
    dispatch(toggleImOkBottomModal(false));
    setIsContactOpen(false);
  }, [dispatch]);
  // The menu lives in the store: a visit to another check must not open with it.
  useEffect(() => closeMenu, [closeMenu]);

  // Creator and recipient are independent. If Dana created the check but is not in its users,
  // isCreator is true and isRecipient false: she gets the button block with the answer buttons
  // hidden. An unknown user id is ruled out first, so it can't match a missing creatorid.
  const userFromList = check ? answerOf(check, userId) : undefined;
  const isCreator = check !== null && userId !== undefined && check.creatorid === userId;
  const isRecipient = userFromList !== undefined;
  const mayAnswer = check !== null && !check.ended && isRecipient;
  const answerLocation = useAnswerLocation(mayAnswer);

  const menuEntries = check
    ? imOkMenuEntries(check, permissions, {
        // The menu stays open behind the dialog and closes with either decision, which is why both
        // callbacks call closeMenu.
        end: () => {
          confirm({
            title: 'imOk_end_modal_title',
            description: 'imOk_end_modal_text',
            confirmText: 'imOk_end_modal',
            cancelText: 'cancel',
            onSubmit: () => {
              closeMenu();
              void dispatch(endImOkAndReload(id));
            },
            onCancel: closeMenu,
          });
        },
        // Doesn't close the menu: the same sheet stays open and its items change to the contact
        // choices.
        contact: () => {
          setIsContactOpen(true);
        },
        edit: () => {
          closeMenu();
          void navigate(`/muster/${id}/edit`);
        },
        remove: () => {
          confirm({
            title: 'messages_confirmation',
            description: 'imOk_delete_modal_description',
            confirmText: 'delete',
            cancelText: 'cancel',
            confirmStyle: 'red',
            onSubmit: () => {
              closeMenu();
              void dispatch(endAndDeleteImOk(check.id, navigate));
            },
            onCancel: closeMenu,
          });
        },
      })
    : [];
  // Reduced to a boolean because menuEntries is a new array on each render, which as a dependency
  // would run the effect every time.
  const hasMenu = menuEntries.length > 0;
  useEffect(() => {
    setShowDots(hasMenu);
  }, [hasMenu, setShowDots]);

  // Closes the sheet first, whichever way it goes on. The composer opens only if the chosen kind
  // has at least one member; for a check without users even "all" yields none, and a dialog says
  // so while the user stays on the check.
  const contactBy = (type: ImOkMembersType) => {
    closeMenu();
    if (check && imOkMemberIds(check, type).length > 0) {
      setTabsState(false);
      dispatch(resetAll());
      void navigate(`/muster/${id}/createMessageSummary/${type}`);
      return;
    }
    confirm({ title: 'zem_noMembers', description: 'zem_noMembers', confirmText: 'done', onSubmit: () => undefined });
  };

  const closeLocation = useCallback(() => {
    setLocation(null);
  }, []);

  // Reached only while the route's check is not held, so a failed refresh leaves a check already
  // on screen in place. The failure has to belong to this id and no load may be running; otherwise
  // the loader stays.
  if (!check) {
    if (!isLoading && failedId === id) return <LoadFailure role="imOkDetailError" onRetry={() => load(id)} />;
    return <Loader />;
  }
  // The blocks follow separate rules: the answers by status need mayActivate, while the buttons
  // need a running check and a user who is its creator or a recipient. A recipient without that
  // permission can therefore answer but not see the others.
  return (
    <DetailPage>
      <OptionsSheet
        isOpen={isMenuRequested || isContactOpen}
        setIsOpen={(open) => {
          if (!open) closeMenu();
        }}
        items={isContactOpen ? imOkContactEntries(check, userId, contactBy) : menuEntries}
        setTabBar
      />
      <ImOkMessageCard imOkDocument={check} />
      {permissions?.mayActivate && (
        <ImOkResponsesView imOkDocument={check} activeButton={activeTab} setActiveButton={setActiveTab} handleMapClick={setLocation} />
      )}
      {!check.ended && (isCreator || isRecipient) && (
        <ImOkResponseButtons
          imOkDocument={check}
          userFromList={userFromList}
          userIsImOkCreator={isCreator}
          hideResponseButtonsForUser={!isRecipient}
          reloadData={() => load(id)}
          setCreateMessagesModalOpen={setIsContactOpen}
          answerLocation={answerLocation}
        />
      )}
      {check.ended && <EndedBanner textKey="imOk_ended" />}
      <AnswerLocationModal location={location} onClose={closeLocation} />
    </DetailPage>
  );
}
