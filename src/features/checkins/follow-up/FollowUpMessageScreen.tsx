/*
 * Addresses a message to the people named by a record that the caller loads, and sends what is
 * typed or attached. On opening, it refreshes the groups and asks for the record if none is held
 * yet. The record's group then drives the member query, while its ids seed the recipient choice,
 * which the bottom sheet can change. Text, photos, documents and locations from the input bar all
 * end in one send function, which combines their fields with the current group and choice. Until
 * the record arrives, a loader or a load failure with a retry takes the place of the composer.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { selectUserId } from '../../../core/auth/login-slice';
import { fetchGroups } from '../../../core/directory/group-list-calls';
import { selectGroupById } from '../../../core/directory/groups-slice';
import { logger } from '../../../core/errors/logger';
import { formatMemberNames } from '../../../core/lists/member-names';
import { Layout, Loader, LoadFailure, MembersFilterBottomSheet, SELECTED_ALL, UNSELECTED_ALL, uploadDocument, useConfirm, type MembersFilterResult } from '../../../ui';
import { useRetryOffer } from '../../../ui/dialog/confirm-opener';
import { ChatInputBar, RecipientChip, SEND_REFUSED, sendMessage, useGroupMembers, useTenantId, type OutgoingMessage } from '../../messaging';
import chevronRight from '../wizard-parts/pictures/chevron-right.svg';

const log = logger('follow-up');

/** What the follow-up needs of the check or alert its route names, once that is held. */
export interface FollowUpRecord {
  /**
   * When undefined, no group is looked up: the chip is left out and the message carries no group
   * ids.
   */
  groupId: number | undefined;
  /** The people of the route's answer status. */
  memberIds: readonly number[];
}

export interface FollowUpMessageScreenProps {
  /** Null until the route's check or alert is held. */
  record: FollowUpRecord | null;
  isLoading: boolean;
  loadFailed: boolean;
  /** Loads the route's check or alert. */
  load: () => void;
  /**
   * Target of both the layout's back button and a tap on the group chip.
   */
  back: string;
}

/**
 * Fills the window less 8rem, so the growing content area pushes the input bar to the bottom even
 * when there is little above it.
 */
const Page = styled.div`
  display: flex;
  flex-direction: column;
  min-height: calc(100vh - 8rem);
`;

const Content = styled.div`
  flex: 1;
  width: 90%;
  margin: 0 auto;
`;

const Chips = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 6px;
  padding: 1rem 0 0.75rem;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const SendTo = styled.button`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  width: 100%;
  padding: 1rem 0;
  border: none;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
  background: none;
  color: ${({ theme }) => theme.palette.text.primary};
  text-align: left;
  cursor: pointer;
`;

const SendToLabel = styled.span`
  flex: none;
  font-size: 12px;
`;

/**
 * Hidden overflow lets this flex item shrink below its text width, so a long list of names ends in
 * an ellipsis while the label keeps its size.
 */
const MembersText = styled.span`
  overflow: hidden;
  font-size: 14px;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

const Gap = styled.span`
  flex: 1;
`;

const Bar = styled.div`
  position: sticky;
  bottom: 0;
`;

/** A message to the people of a check or alert by their answer, written in the ordinary input bar. */
export function FollowUpMessageScreen({ record, isLoading, loadFailed, load, back }: FollowUpMessageScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const offerRetry = useRetryOffer();
  const userId = useAppSelector(selectUserId);
  const tenantId = useTenantId();
  const group = useAppSelector((root) => (record?.groupId === undefined ? undefined : selectGroupById(root, record.groupId)));
  const { members, isGettingMembers, failed, retry } = useGroupMembers({ id: record?.groupId, tenantId });
  // Null means the record has not been read yet. An empty set is a real choice of nobody and must
  // not be seeded again.
  const [chosen, setChosen] = useState<ReadonlySet<number> | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [tabBar, setTabBar] = useState(true);
  // The choice is taken from the record once per visit: a reload of the same record on a push
  // must not undo what the user narrowed.
  if (chosen === null && record) setChosen(new Set(record.memberIds));
  // Setting state during render makes React run the component again at once, and the null check
  // above stops it from repeating. The empty set only serves passes where nothing has been taken
  // from a record.
  const choice = chosen ?? new Set<number>();

  // The groups are fetched even when the record is already held, because the chip's name and the
  // message's group id come from the store.
  useEffect(() => {
    void dispatch(fetchGroups());
    if (!record) load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new `retry` function while `failed` is still true runs this again and repeats the offer.
  useEffect(() => {
    if (failed) offerRetry(retry);
  }, [failed, offerRetry, retry]);

  const sheetMembers = useMemo(
    () => members.map(({ id, name, imageName, showAvailability }) => ({ id, name, imageName, showAvailability })),
    [members],
  );

  // Returns false without dispatching while the user id is unknown. The passed fields are spread
  // last, so they win over the defaults. A choice of 4 and 9 goes out as [4, 9], an empty one as
  // null rather than an empty list.
  const send = (fields: Partial<OutgoingMessage>): Promise<boolean> | false => {
    if (userId === undefined) return false;
    const model: OutgoingMessage = {
      subject: null,
      senderId: userId,
      groupIds: group ? [group.id] : undefined,
      recipientIds: choice.size > 0 ? [...choice] : null,
      audioFileNames: [],
      ...fields,
    };
    return dispatch(sendMessage(model, navigate));
  };

  // Uploads one file at a time, so the names keep the order of the attachments. A file that fails
  // or yields no name is skipped: if the second of three fails, the message still goes out with
  // the other two.
  const sendDocuments = async (files: File[], text: string) => {
    const names: string[] = [];
    for (const file of files) {
      const form = new FormData();
      form.append('document', file);
      try {
        const name = await uploadDocument(form);
        if (name) names.push(name);
      } catch (error) {
        log.error(error, 'document upload');
      }
    }
    if (names.length === 0) {
      // Nothing went up, so nothing is sent; the bar keeps what was attached.
      confirm({ title: 'warning', description: 'error_try_again', confirmText: 'ok', onSubmit: () => undefined });
      return SEND_REFUSED;
    }
    // Empty text becomes undefined, so a message of documents alone carries no blank text.
    return send({ documentFileNames: names, photoFileNames: [], text: text || undefined });
  };

  // Clearing everyone returns early, which keeps both the previous choice and the open sheet.
  // Selecting all is resolved to the ids of the members loaded now. Other keys are converted to
  // numbers, since a set lookup would not match "5" with 5.
  const onFilter = (result: MembersFilterResult) => {
    if (result === UNSELECTED_ALL) return;
    setChosen(result === SELECTED_ALL ? new Set(members.map((member) => member.id)) : new Set([...result].map(Number)));
    setSheetOpen(false);
  };

  // Gates the names and the sheet, but not sending, which takes its ids from the choice. A tap on
  // the row does nothing while members load and offers the retry after a failure.
  const membersKnown = !isGettingMembers && !failed;
  let content;
  // Checking `isLoading` as well lets a retry show the loader even if `loadFailed` is still set.
  if (!record) content = loadFailed && !isLoading ? <LoadFailure role="followUpLoadError" onRetry={load} /> : <Loader />;
  else {
    content = (
      <Page>
        <Content>
          <Chips role="groupsContainer">{group && <RecipientChip name={group.name} onClick={() => void navigate(back)} />}</Chips>
          <SendTo
            type="button"
            role="sendToContainer"
            onClick={() => {
              if (membersKnown) setSheetOpen((open) => !open);
              else if (failed) offerRetry(retry);
            }}
          >
            <SendToLabel role="sendToLabel">{t('messages_to')}</SendToLabel>
            <MembersText role="membersText">{membersKnown ? formatMemberNames(members, choice) : ''}</MembersText>
            <Gap />
            <img role="arrowIcon" src={chevronRight} alt="right-arrow" width={16} height={16} />
          </SendTo>
        </Content>
        {membersKnown && (
          <MembersFilterBottomSheet
            isOpen={sheetOpen}
            setIsOpen={setSheetOpen}
            onFilter={onFilter}
            data={sheetMembers}
            initialSelected={new Set(choice)}
            titleTx="messages_selectRecepients"
            selectAllTx="imOk_allRecepients"
            selectShapeType="box"
            withPhoto
            atLeastOneReq
            hideCurrentUserId={userId}
          />
        )}
        <Bar>
          <ChatInputBar
            tabBar={tabBar}
            setTabBar={setTabBar}
            onTextSend={(text) => send({ text })}
            onPhotosSend={(photoFileNames, text) => send({ photoFileNames, text: text || undefined })}
            onDocumentsSend={sendDocuments}
            onLocationSend={(locationId, text) => send({ locationId, text, photoFileNames: [], documentFileNames: [] })}
          />
        </Bar>
      </Page>
    );
  }

  return (
    <Layout isMessageLayout backBtn message="messages_createMessage" to={back}>
      {content}
    </Layout>
  );
}
