/*
 * Turns the chosen group into a sent message: it loads the members, lets the user narrow the
 * recipients, takes subject and text, and passes them to the configured create call. Those choices
 * live in the wizard's context, while local state covers just the open sheet and a running send.
 * Nothing can be sent until the members are loaded. After a successful create the lists are
 * reloaded and the user is taken to the new record.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { selectUserId } from '../../../core/auth/login-slice';
import { fetchGroups } from '../../../core/directory/group-list-calls';
import { selectGroupById } from '../../../core/directory/groups-slice';
import { logger } from '../../../core/errors/logger';
import { formatMemberNames } from '../../../core/lists/member-names';
import { Loader, MembersFilterBottomSheet, SELECTED_ALL, UNSELECTED_ALL, useConfirm, type MembersFilterResult } from '../../../ui';
import { useRetryOffer } from '../../../ui/dialog/confirm-opener';
import { RecipientChips, setIncomingMessages, useGroupMembers, useTenantId } from '../../messaging';
import { refusalText } from '../shared/check-writes';
import { MessageInputFooter } from '../wizard-parts/MessageInputFooter';
import { SummaryRow } from '../wizard-parts/SummaryRow';
import { SubjectRow } from './SubjectRow';
import { useStartWizard } from './start-wizard-context';
import type { StartWizardConfig } from './start-wizard-config';

const log = logger('start-wizard');

const Container = styled.div`
  width: 90%;
  margin: 0 auto;
  padding-bottom: 8rem;
`;

const ChipsBox = styled.div`
  padding-bottom: 0.75rem;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const WideSummaryRow = styled(SummaryRow)`
  .textContainer {
    width: 77%;
  }
`;

/** The second step: the recipients among the group's members, the subject and the message, and the send. */
export function WizardSummaryStep({ config }: { config: StartWizardConfig }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const offerRetry = useRetryOffer();
  const { groupIds, setGroupIds, userIds, setUserIds, subject, setSubject, messageText, setMessageText, messageLimit } = useStartWizard();
  const group = useAppSelector((root) => (groupIds === undefined ? undefined : selectGroupById(root, groupIds)));
  const userId = useAppSelector(selectUserId);
  const tenantId = useTenantId();
  // Entering the summary chooses the whole group again.
  const { members, isGettingMembers, failed, retry } = useGroupMembers({ id: groupIds, tenantId, setUserIds });
  // Keeps the same array until the members change, so typing a message does not hand the sheet new
  // data on each keystroke.
  const sheetMembers = useMemo(
    () => members.map(({ id, name, imageName, showAvailability }) => ({ id, name, imageName, showAvailability })),
    [members],
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  // While this is true the loader replaces the whole step, footer included, so a second send
  // cannot be started from it.
  const [sending, setSending] = useState(false);
  const shown = useRef(true);

  // Set to true again on each run, because React's strict mode runs effects, their cleanup and the
  // effects again in development; the initial value alone would then stay false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Covers a summary opened directly, where the context starts without a group, and the removal of
  // the group's chip, which clears the id. Replacing the history entry keeps "back" from returning
  // to an empty summary.
  useEffect(() => {
    if (groupIds === undefined) void navigate(config.path, { replace: true });
  }, [groupIds, navigate, config.path]);

  // A failed load is said, with the way to try again: the summary never sends on a guess.
  useEffect(() => {
    if (failed) offerRetry(retry);
  }, [failed, offerRetry, retry]);

  // These returns stand below the hooks, which must run in the same order on each render.
  if (groupIds === undefined) return null;
  if (sending) return <Loader />;

  const membersKnown = !isGettingMembers && !failed;
  // With no recipient left, the config decides: sendsToNobody true allows the send, false blocks
  // it. Unknown members block it in both cases.
  const canSend = membersKnown && (config.sendsToNobody || userIds.size > 0);

  // An empty selection is ignored, so recipients and sheet stay as they are. "All" is expanded to
  // the ids of the loaded members, and other results are converted to numbers, the form the
  // context holds.
  const onFilter = (result: MembersFilterResult) => {
    if (result === UNSELECTED_ALL) return;
    setUserIds(result === SELECTED_ALL ? new Set(members.map((member) => member.id)) : new Set([...result].map(Number)));
    setSheetOpen(false);
  };

  // A retry calls this same closure again, so it repeats the group, recipients and subject of the
  // failed attempt along with its text.
  const send = async (text: string) => {
    if (!canSend) return;
    setSending(true);
    let created: { id: number };
    try {
      created = await config.create({ groupId: groupIds, text, userIds: [...userIds], subject });
    } catch (error) {
      log.error(error, 'create');
      // Once the user has left the step, a failure is logged but opens no dialog over another
      // page.
      if (!shown.current) return;
      // Brings the form back; text, subject and recipients are still there because the context
      // holds them.
      setSending(false);
      // Only the server's own refusal is worth showing in its words; a lost or broken answer
      // ("BAD_REQUEST", a time-out) says the network failed and offers the same send again.
      const refusal = refusalText(error);
      if (refusal === null) offerRetry(() => void send(text));
      else confirm({ title: 'warning', description: refusal, cancelText: 'cancel', onCancel: () => undefined });
      return;
    }
    // The record exists by now, so the reloads run even if the user has left; only the navigation
    // depends on the step still being shown.
    void dispatch(config.reloadList());
    void dispatch(fetchGroups());
    dispatch(setIncomingMessages(true));
    if (shown.current) void navigate(config.detailPath(created.id));
  };

  return (
    <Container role="summaryContainer">
      <ChipsBox>
        <RecipientChips data={group ? [group] : []} marginHorizontal={0} handleRemoveClick={() => setGroupIds(undefined)} />
      </ChipsBox>
      <WideSummaryRow
        title={t('messages_to')}
        summaryText={membersKnown ? formatMemberNames(members, userIds) : ''}
        onTabClick={() => {
          // A tap does nothing while the members load. After a failed load it offers the retry
          // again, for a user who has dismissed the first offer.
          if (membersKnown) setSheetOpen((open) => !open);
          else if (failed) offerRetry(retry);
        }}
      />
      <SubjectRow subject={subject} setSubject={setSubject} />
      {membersKnown && (
        <MembersFilterBottomSheet
          isOpen={sheetOpen}
          setIsOpen={setSheetOpen}
          onFilter={onFilter}
          data={sheetMembers}
          initialSelected={new Set(userIds)}
          titleTx="messages_selectRecepients"
          selectAllTx="imOk_allRecepients"
          selectShapeType="box"
          withPhoto
          atLeastOneReq
          hideCurrentUserId={userId}
        />
      )}
      <MessageInputFooter
        text={messageText}
        setText={setMessageText}
        limit={messageLimit}
        textLength={messageText.length}
        canSend={canSend}
        onMessageSend={(text) => void send(text)}
      />
    </Container>
  );
}
