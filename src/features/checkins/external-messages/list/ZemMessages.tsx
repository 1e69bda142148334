/*
 * Shows the sent messages and leads to a single message or to the wizard for a new one. Opening
 * the screen loads messages and contact lists into the store; search text, filter and failure mark
 * stay in the component. The visible rows are derived from the stored messages and these local
 * values, so searching and filtering send no request. If either load fails, a retry takes the
 * place of the list.
 */
import { useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { DateFormat } from '../../../../core/dates/dates';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import {
  ActionButton,
  EmptyListPlaceholder,
  Loader,
  LoadFailure,
  MembersFilterBottomSheet,
  SearchFilterBar,
  TitleWithTimeListItem,
  type FilterMember,
  type MembersFilterResult,
} from '../../../../ui';
import { fetchExternalContacts, fetchExternalMessages, selectExternalContacts, selectExternalMessages, selectExternalMessagesLoading } from '../external-contacts-slice';
import { forgetZemDraft } from '../wizard/zem-draft';
import { ZEM_WIZARD_PATH } from '../wizard/zem-wizard-paths';
import { contactListNames, formatZemSendTime } from '../zem-format';
import { isContactFilterApplied, shownMessages } from './shown-messages';

const Screen = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  padding: 1rem 0 8rem;
`;

const Bar = styled(SearchFilterBar)`
  width: 90%;
  margin-bottom: 1rem;
`;

const List = styled.ul`
  width: 90%;
  margin: 0;
  padding: 0;
`;

/** The sent external messages, newest first, with a text search and a contact-list filter. */
export function ZemMessages() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const messages = useAppSelector(selectExternalMessages);
  const lists = useAppSelector(selectExternalContacts);
  const isLoading = useAppSelector(selectExternalMessagesLoading);
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Null means no filter and lets every message through; an empty set is a filter that matches
  // none.
  const [filter, setFilter] = useState<ReadonlySet<number> | null>(null);
  const [failed, setFailed] = useState(false);

  const load = () => {
    // The loads never reject, so no catch is needed. Both run side by side, and a single false is
    // enough to show the failure; a retry that stores both clears it again.
    void Promise.all([dispatch(fetchExternalMessages()), dispatch(fetchExternalContacts())]).then((stored) => {
      setFailed(stored.includes(false));
    });
  };

  useEffect(() => {
    load();
    // Every time the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filterData = useMemo<FilterMember[]>(() => lists.map((list) => ({ id: list.id, name: list.name })), [lists]);
  // Handed to the sheet as its initial selection, so it starts with every list ticked, in line
  // with a filter of null.
  const everyList = useMemo(() => new Set(lists.map((list) => list.id)), [lists]);
  // The stored messages [901, 902] come out as 902, 901. The reversal works on a filtered copy, so
  // the array in the store is not changed.
  const shown = useMemo(() => shownMessages(messages, filter, search), [messages, filter, search]);

  const applyFilter = (result: MembersFilterResult) => {
    setIsFilterOpen(false);
    // A string result carries no ids and lifts the filter. Otherwise the ids are made numbers,
    // because the lookup in the set is strict: "71" would not match list 71.
    setFilter(typeof result === 'string' ? null : new Set([...result].map(Number)));
  };

  // Takes the place of the whole screen, filter sheet included. Search and filter outlast a
  // reload, since their state belongs to this component, which stays mounted. Hooks have to stay
  // above this return so that they run on every render.
  if (isLoading) return <Loader />;
  return (
    <Screen>
      <Bar
        onSearch={setSearch}
        value={search}
        isFilterApplied={isContactFilterApplied(filter, lists.length)}
        handleOpenFilter={() => {
          setIsFilterOpen((open) => !open);
        }}
      />
      <MembersFilterBottomSheet
        isOpen={isFilterOpen}
        setIsOpen={setIsFilterOpen}
        onFilter={applyFilter}
        data={filterData}
        initialSelected={everyList}
        selectAllTx="zem_selectAccounts"
        selectShapeType="box"
        keyToSearchBy="name"
        hideFooter
      />
      {failed ? (
        <LoadFailure role="zemListError" onRetry={load} />
      ) : (
        <>
          <EmptyListPlaceholder listLength={shown.length} emptyListTx="noMessages" />
          <List role="zemList">
            {shown.map((message) => (
              <TitleWithTimeListItem
                key={message.id}
                itemId={message.id}
                title={contactListNames(message)}
                date={formatZemSendTime(message, DateFormat.generalListingDateTimeFormat)}
                subTitle={message.text}
                subTitleSender={message.senderName}
                searchTerm={search}
                onClick={() => void navigate(`/zem/${String(message.id)}`)}
              />
            ))}
          </List>
        </>
      )}
      <ActionButton
        tx="messages_create_zem_message"
        onClick={() => {
          // Has to come before the navigation, so that the wizard does not open with an earlier
          // draft.
          forgetZemDraft();
          void navigate(ZEM_WIZARD_PATH);
        }}
      />
    </Screen>
  );
}
