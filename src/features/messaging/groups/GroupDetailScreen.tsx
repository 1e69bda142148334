/*
 * Draws one group with its members, lets the user search and sort them, and starts a message to
 * the group. The id in the address triggers the fetch into the group detail slice, and a selector
 * built from the applied sort and the search text gives the listed members. The sort sheet edits a
 * separate set of ticked rows, which reach the list only when its button is pressed. Sending fills
 * the composer's state first and then navigates to it.
 */
import { PageLoader } from '../frames/PageLoader';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { formatDateTime } from '../../../core/dates/dates';
import { GroupType } from '../../../core/enums/enums';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import {
  ActionButton,
  Button,
  EmptyListPlaceholder,
  FilterItem,
  highlightMatch,
  Layout,
 
  ProfilePicture,
  SearchFilterBar,
  useLayout,
  type FilterSection,
} from '../../../ui';
import { selectGroupsThunk, selectUsersThunk } from '../composer/composer-actions';
import { resetAll, setSelectedGroupType } from '../composer/create-message-slice';
import { groupMemberToRecipient } from '../../../core/directory/recipient';
import {
  fetchGroupDetail,
  MemberSortOption,
  resetGroupDetail,
  selectGroupDetail,
  selectGroupDetailError,
  selectGroupDetailLoading,
  selectSortedGroupMembers,
} from './group-detail-slice';
import { groupTypeFilterLabelKey } from '../../../core/directory/groups-slice';
import { CardRow, CardText, Muted } from './group-card-parts';
import { Divider, GroupSheetFrame, HiddenScrollList, SectionTitle } from './filter-sheet-parts';

/**
 * A template for the sheet. Each row's name is the `MemberSortOption` value itself, so the ticked
 * name can be used as the sort option directly. Name is ticked here to match the screen's initial
 * sort.
 */
export const MEMBER_SORT_FILTERS: readonly FilterSection[] = [
  {
    title: 'groups_sortBy',
    type: 'radio',
    content: [
      { id: 0, name: MemberSortOption.Name, checked: true },
      { id: 1, name: MemberSortOption.Title, checked: false },
    ],
  },
];

/**
 * Copies sections and rows alike, so that one screen's ticks can never end up in the shared
 * template.
 */
const freshSortFilters = (): FilterSection[] => MEMBER_SORT_FILTERS.map((section) => ({ ...section, content: section.content.map((row) => ({ ...row })) }));

/**
 * Typed as plain numbers so that `includes` accepts whatever group type a group carries. Only
 * these types are handed to the composer as its selected group type.
 */
const SPECIAL_OR_NORMAL: readonly number[] = [GroupType.Normal, GroupType.KinAlert, GroupType.CrossOrg, GroupType.Hidden];

const Screen = styled.section`
  padding: 12px 20px 100px;
`;

const Header = styled.div`
  display: flex;
  align-items: center;
  gap: 14px;
  margin: 16px 0;
`;

const HeaderText = styled.div`
  display: flex;
  flex-direction: column;
  gap: 2px;
`;


const Heading = styled.h4`
  margin: 12px 0 6px;
`;

const List = styled.ul`
  list-style: none;
  margin: 0;
  padding: 0;
`;




export interface GroupInfoHeaderProps {
  name: string;
  membersLength: number;
  imageFileName: string;
  /**
   * Already translated by the caller, unlike the labels, which the header translates itself.
   */
  type: string;
}

/**
 * The label is singular for exactly one member; zero takes the plural, as in "members: 0".
 */
export function GroupInfoHeader({ name, membersLength, imageFileName, type }: GroupInfoHeaderProps) {
  const { t } = useTranslation();
  return (
    <Header role={`groupInfo-${name}`}>
      <ProfilePicture profilePictureFileName={imageFileName} isGroup diameter={60} />
      <HeaderText>
        <strong role="groupName">{name}</strong>
        <Muted role="groupType">{`${t('groups_type')}: ${type}`}</Muted>
        <Muted role="groupMembers">{`${t(membersLength === 1 ? 'groups_member' : 'groups_members')}: ${membersLength}`}</Muted>
      </HeaderText>
    </Header>
  );
}

export interface GroupMemberItemProps {
  memberID: number;
  userName: string;
  /**
   * A node and not a string, since the screen passes the name with the search match highlighted;
   * `userName` stays plain for the row's role.
   */
  title: React.ReactNode;
  subTitle: string | null;
  date: string | null;
  photoFileName: string | null;
  isAdmin: boolean;
  isGroupHidden: boolean;
  onClick: (memberId: number) => void;
}

/**
 * The eye needs both flags: an admin in an ordinary group gets none, nor does a plain member of a
 * hidden one. A row without a date leaves that line out, and a missing photo is passed on as an
 * empty file name.
 */
export function GroupMemberItem({ memberID, userName, title, subTitle, date, photoFileName, isAdmin, isGroupHidden, onClick }: GroupMemberItemProps) {
  return (
    <CardRow as="li" role={`groupMember-${userName}`} id={`groupMember-${memberID}`} onClick={() => onClick(memberID)}>
      <ProfilePicture profilePictureFileName={photoFileName ?? ''} diameter={40} />
      <CardText>
        <span>
          <span role="groupMemberTitle">{title}</span>
          {'\u00a0'}
          <Muted role="groupMemberSubtitle">{subTitle}</Muted>
        </span>
        {date && <Muted role="groupMemberDate">{formatDateTime({ dateText: date })}</Muted>}
      </CardText>
      {isAdmin && isGroupHidden && <span role="img" aria-label="hidden" title="hidden">👁</span>}
    </CardRow>
  );
}

export interface GroupMembersSortSheetProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  filters: FilterSection[];
  /**
   * Receives the ticks at each choice, while `onFilter` gets them only when the button is pressed.
   */
  setCheckedState: (sections: FilterSection[]) => void;
  onFilter: (sections: FilterSection[]) => void;
  label: string;
}

/**
 * Holds no state of its own: the parent owns both the ticks and whether the sheet is open. Closing
 * by the backdrop calls neither `setCheckedState` nor `onFilter`, so the ticks stay as they are
 * and the list keeps its order.
 */
export function GroupMembersSortSheet({ isOpen, setIsOpen, filters, setCheckedState, onFilter, label }: GroupMembersSortSheetProps) {
  const { t } = useTranslation();
  const { setTabsState } = useLayout();
  useEffect(() => {
    // Passes false while the sheet is open and true once it closes. The effect stands before the
    // early return because hooks must run on every render, and the closed state has to be reported
    // too.
    setTabsState(!isOpen);
  }, [isOpen, setTabsState]);
  if (!isOpen) return null;
  // Works like a radio group: the row with this name is ticked and all others are cleared, in
  // every section. It builds new objects, so the current ticks are not mutated.
  const choose = (name: string) =>
    setCheckedState(filters.map((section) => ({ ...section, content: section.content.map((row) => ({ ...row, checked: row.name === name })) })));
  const [first] = filters;
  return (
    <GroupSheetFrame onBackdrop={() => setIsOpen(false)} footer={<Button type="button" id="messageFilterButton" text={t(label)} onClick={() => onFilter(filters)} />}>
      {first && <SectionTitle role="title">{t(first.title)}</SectionTitle>}
      {filters.map((section, index) => (
        <HiddenScrollList key={section.title} role="filtersList">
          {index > 0 && <Divider />}
          {section.content.map((row) => (
            <FilterItem key={row.id} name={row.name} checked={row.checked} setSelected={() => choose(row.name)} />
          ))}
        </HiddenScrollList>
      ))}
    </GroupSheetFrame>
  );
}

/** One group and its members: search, sort, a member's page and a message to the group. */
export function GroupDetailScreen() {
  const { t } = useTranslation();
  const { id = '' } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const group = useAppSelector(selectGroupDetail);
  const { all: isLoading } = useAppSelector(selectGroupDetailLoading);
  const error = useAppSelector(selectGroupDetailError);
  // The sort in force. `sortFilters` holds the ticks in the sheet, and the two may differ until
  // `applySort` copies the choice over.
  const [sortOption, setSortOption] = useState<string>(MemberSortOption.Name);
  const [search, setSearch] = useState('');
  // The function itself is passed, so the copy is made on the first render only.
  const [sortFilters, setSortFilters] = useState(freshSortFilters);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Builds a new selector only when the sort or the search changes; other renders reuse the same
  // function.
  const selectListed = useMemo(() => selectSortedGroupMembers(sortOption as MemberSortOption, search), [sortOption, search]);
  const members = useAppSelector(selectListed);

  useEffect(() => {
    const numeric = Number(id);
    // Only positive whole numbers are fetched. "abc" becomes NaN, a missing id becomes 0 and "1.5"
    // is no integer, so all three go back to the group list with no request and no cleanup to run.
    if (!Number.isInteger(numeric) || numeric <= 0) {
      void navigate('/groups');
      return;
    }
    void dispatch(fetchGroupDetail({ id: numeric }));
    // Runs when the screen goes and also before another id is fetched, so the previous group's
    // details do not carry over to the next one.
    return () => {
      setSortFilters(freshSortFilters());
      dispatch(resetGroupDetail());
    };
  }, [id, dispatch, navigate]);

  if (isLoading) {
    // The early returns come after all the hooks, whose number and order must not change between
    // renders.
    return <PageLoader />;
  }
  if (error) return null;

  // Prepares the composer and opens it. It can only act on a loaded group, whose id, name, image
  // and type become the recipient.
  const sendToGroup = () => {
    if (!group) return;
    // The reset goes first, so it cannot undo the selections dispatched after it.
    dispatch(resetAll());
    dispatch(selectGroupsThunk([{ groupType: group.groupType, id: group.id, name: group.name, imageFileName: group.imageFileName }]));
    // Each listed member becomes a selected recipient tied to a group: its own `groupID`, or the
    // open group's id when that is missing. In group 5, a member with a null `groupID` gets `[5]`.
    dispatch(
      selectUsersThunk(
        members.map((member) =>
          groupMemberToRecipient(member, { title: null, creatorId: null, isSelected: true, groupIds: [Number(member.groupID ?? group.id)] }),
        ),
      ),
    );
    // For other types nothing is dispatched, so the selected type stays as the reset left it.
    if (SPECIAL_OR_NORMAL.includes(group.groupType)) dispatch(setSelectedGroupType([group.groupType]));
    // The state tells the composer which path the user came from and asks it to keep the
    // recipients fixed.
    void navigate('/createMessage/new', { state: { prevPath: location.pathname, disableRecipientsChange: true } });
  };

  const applySort = (sections: FilterSection[]) => {
    // Only the first section is read, since the template has just one. With no row ticked the
    // current sort stays, and the sheet closes either way.
    const checked = sections[0]?.content.find((row) => row.checked);
    if (checked) setSortOption(checked.name);
    setSheetOpen(false);
  };

  // The heading, list and send button appear only when there are members to show; the placeholder
  // gets the length and the search text to tell an empty group from a search without hits. A row's
  // link is resolved against the address and not the route tree: from `/groups/5`, member 9 opens
  // `/groups/5/memberSettings/9`.
  return (
    <Screen>
      <SearchFilterBar onSearch={setSearch} handleOpenFilter={() => setSheetOpen(true)} />
      {group && (
        <GroupInfoHeader
          name={group.name}
          membersLength={members.length}
          imageFileName={group.imageFileName ?? ''}
          type={t(groupTypeFilterLabelKey(group.groupType))}
        />
      )}
      {members.length > 0 && (
        <>
          <Heading>{t('groups_members')}</Heading>
          <List id="groupMembersList">
            {members.map((member) => (
              <GroupMemberItem
                key={member.userID}
                memberID={member.userID}
                userName={member.userName}
                title={highlightMatch(member.userName, search)}
                subTitle={member.info}
                date={member.lastAccess}
                photoFileName={member.photoFileName}
                isAdmin={member.admin}
                isGroupHidden={group?.groupType === GroupType.Hidden}
                onClick={(memberId) => void navigate(`memberSettings/${memberId}`, { relative: 'path' })}
              />
            ))}
          </List>
          <ActionButton tx="groups_sendMessage" onClick={sendToGroup} />
        </>
      )}
      <EmptyListPlaceholder
        listLength={members.length}
        searchTerm={search}
        emptyListTx="group_empty_members"
        emptySearchTx="group_empty_searched_members"
        ignoreSearchTermInFallbackText
      />
      <GroupMembersSortSheet
        isOpen={sheetOpen}
        setIsOpen={setSheetOpen}
        filters={sortFilters}
        setCheckedState={setSortFilters}
        onFilter={applySort}
        label="sort"
      />
    </Screen>
  );
}

/** The page of "/groups/:id". */
export function GroupDetailsPage() {
  // The frame surrounds the screen even while it loads or after an error, so the way back to the
  // group list remains when the screen itself draws nothing.
  return (
    <Layout isMessageLayout message="group_details_header" to="/groups" backBtn showBottomTabs>
      <GroupDetailScreen />
    </Layout>
  );
}
