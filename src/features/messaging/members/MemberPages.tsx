/*
 * Draws the profile page of one person, reached from a group or from a message.
 * MemberProfileDetails reads the member from the group detail slice, while MessageMember loads the
 * user by id; both map their record onto MemberProfile, which owns the layout and the contact
 * sheet. The single action depends on whose page it is: one's own leads to '/profile', another
 * person's starts a message through useMessageTo. The page components at the end add the frame and
 * settle where back leads.
 */
import { PageLoader } from '../frames/PageLoader';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { getUser } from '../../../core/auth/user-calls';
import type { User } from '../../../core/auth/user-records';
import { selectUserId } from '../../../core/auth/login-slice';
import { formatDateTime, isPastOrEmpty } from '../../../core/dates/dates';
import { mediaFileUrl, photoFileNameOf } from '../../../core/http/rest-client';
import { selectTenantId } from '../../../core/sessions/organizations-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { AvailabilityChip, colors, Layout, OptionsSheet, ProfilePicture, TextFieldType } from '../../../ui';
import { openEmailOptions, openPhoneOptions, type ContactSheetState } from '../recipients/contact-options';
import { AvailabilityStatusRow } from '../../account';
import { RecipientTab } from '../../../core/enums/enums';
import { selectUsersThunk } from '../composer/composer-actions';
import { resetAll, setActiveTab } from '../composer/create-message-slice';
import { groupMemberToRecipient, userToRecipient, type Recipient } from '../../../core/directory/recipient';
import { fetchGroupDetail } from '../groups/group-detail-slice';
import { ActionButtonList, type ActionDescriptor } from './ActionButtonList';
import { ReadOnlyFieldList, type ReadOnlyField } from './ReadOnlyFieldList';
import { logger } from '../../../core/errors/logger';

const log = logger('members');

const Page = styled.section`
  display: flex;
  flex-direction: column;
  align-items: center;
  min-height: 100%;
  padding: 24px 20px 100px;
  gap: 8px;
`;

const Name = styled.h3`
  margin: 8px 0 0;
`;

/**
 * Page centres its children, so this box stretches itself to give the fields the full width.
 */
const Fields = styled.div`
  align-self: stretch;
  margin-top: 12px;
`;

const LastVisit = styled.p`
  font-size: 13px;
  color: ${colors.muted};
`;

/**
 * Takes up the spare height, which pushes the action button to the bottom of a short page.
 */
const Spacer = styled.div`
  flex: 1;
`;

const Actions = styled.div`
  align-self: stretch;
`;


/**
 * The common shape for a group member and a user record. Picture and availability arrive as
 * finished elements because the two screens build them differently; the texts may be empty, and
 * their fields are then hidden.
 */
interface ProfileContent {
  picture: ReactNode;
  name: string;
  availability: ReactNode;
  title: string | null | undefined;
  email: string | null | undefined;
  primary: string | null | undefined;
  secondary: string | null | undefined;
  lastVisit: string | null | undefined;
  action: ActionDescriptor;
  /** The ids the group member page gives its fields. */
  fieldIds?: { title: string; email: string; phone: string };
  /** What a check or an alert adds under the last visit, such as the member's answer location. */
  extra?: ReactNode;
}

/** The page body both member screens share, top to bottom. */
function MemberProfile({ picture, name, availability, title, email, primary, secondary, lastVisit, action, fieldIds, extra }: ProfileContent) {
  const { t } = useTranslation();
  // One sheet serves the email and both phone numbers. The openers below receive these setters, so
  // a click can put its own options in the sheet and open it.
  const [sheet, setSheet] = useState<ContactSheetState>({ options: [] });
  const [isOpen, setIsOpen] = useState(false);
  // A type predicate, so the conditionals below can pass the value on as a plain string. Text made
  // up of spaces counts as missing.
  const present = (value: string | null | undefined): value is string => Boolean(value && value.trim() !== '');
  // The id is a parameter because two phone fields may stand on one page: the primary number takes
  // the page's id and the secondary gets none, so no id appears twice. Without a number the field
  // is hidden and has no click action.
  const phoneField = (id: string | undefined, number: string | null | undefined): ReadOnlyField => ({
    id,
    value: number,
    visible: present(number),
    placeHolder: 'phone',
    onClick: present(number) ? openPhoneOptions(number, setSheet, setIsOpen) : undefined,
  });
  const fields: ReadOnlyField[] = [
    { id: fieldIds?.title, value: title, visible: present(title), placeHolder: 'groups_member_additionalInfo' },
    {
      id: fieldIds?.email,
      type: TextFieldType.EMAIL,
      value: email,
      visible: present(email),
      placeHolder: 'email',
      onClick: present(email) ? openEmailOptions(email, setSheet, setIsOpen) : undefined,
    },
    phoneField(fieldIds?.phone, primary),
    phoneField(undefined, secondary),
  ];
  return (
    <Page>
      {picture}
      <Name role="memberName">{name}</Name>
      {availability}
      <Fields>
        <ReadOnlyFieldList fields={fields} />
      </Fields>
      <LastVisit role="lastVisited">{`${t('groups_lastVisited')} ${formatDateTime({ dateText: lastVisit })}`}</LastVisit>
      {extra}
      <Spacer />
      <Actions>
        <ActionButtonList actions={[action]} />
      </Actions>
      <OptionsSheet isOpen={isOpen} setIsOpen={setIsOpen} items={sheet.options} setTabBar />
    </Page>
  );
}

/** A one-person message with the recipient choice locked, back to this page. */
function useMessageTo() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return (recipient: Recipient) => {
    // Comes first so that the reset cannot undo the tab and the recipient that the next two
    // dispatches set.
    dispatch(resetAll());
    dispatch(setActiveTab(RecipientTab.Users));
    dispatch(selectUsersThunk([recipient]));
    void navigate('/createMessage/new', { state: { prevPath: pathname, disableRecipientsChange: true } });
  };
}

export interface MemberProfileDetailsProps {
  isIamOkMemberSettings?: boolean;
  isOnCallAlertMemberSettings?: boolean;
  /** Shown under the last visit: the check's or alert's own part of the page, which that feature draws. */
  memberExtra?: ReactNode;
}

/** A member of the group held by the group detail slice; the group loads when the member is not there. */
export function MemberProfileDetails({ memberExtra }: MemberProfileDetailsProps) {
  const { id, memberID = '' } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const messageTo = useMessageTo();
  const userId = useAppSelector(selectUserId);
  // The route parameter is a string while userID is a number, hence the conversion. A missing
  // parameter becomes '' and then 0.
  const member = useAppSelector((root) => root.groupDetail.members?.find((entry) => entry.userID === Number(memberID)));
  const isOwnProfile = String(userId) === memberID;
  // The effect depends on this boolean and not on the member, so a new object for the same person
  // does not run it again.
  const hasMember = member !== undefined;

  useEffect(() => {
    // Needed when the page is opened without the group in the store, for example by a direct link.
    // If the loaded group lacks the person, the dependencies stay the same and no second request
    // follows from here.
    if (!hasMember && id) void dispatch(fetchGroupDetail({ id: Number(id) }));
  }, [hasMember, id, dispatch]);

  if (!member) return <PageLoader />;
  const action: ActionDescriptor = isOwnProfile
    ? { label: 'groups_editProfile', fireAction: () => void navigate('/profile') }
    : {
        label: 'messages_createMessage',
        fireAction: () => {
          const recipient = groupMemberToRecipient(member, { title: '', isSelected: true });
          // Takes the group's admin flag off the recipient before it goes to the composer;
          // MessageMember passes admin as false for the same action.
          delete recipient.admin;
          messageTo(recipient);
        },
      };
  // The member id is the key, so moving to another member remounts the profile. An open contact
  // sheet with the previous person's options goes away with it.
  return (
    <MemberProfile
      key={member.userID}
      picture={<ProfilePicture readyPhotoSource={mediaFileUrl(member.photoFileName, 'medium') || undefined} diameter={112} />}
      name={member.userName}
      availability={<AvailabilityStatusRow available={isPastOrEmpty(member.unavailableDateTo)} unavailableDateTo={member.unavailableDateTo} />}
      title={member.info}
      email={member.userEmail}
      primary={member.phoneNumbers?.primary}
      secondary={member.phoneNumbers?.secondary}
      lastVisit={member.lastAccess}
      action={action}
      fieldIds={{ title: 'additionalInfo', email: 'email', phone: 'phoneNumber' }}
      extra={memberExtra}
    />
  );
}

/** Any user of the organisation, loaded by id for the current tenant. */
export function MessageMember() {
  const { memberID = '' } = useParams();
  const navigate = useNavigate();
  const messageTo = useMessageTo();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const tenantId = useAppSelector(selectTenantId);
  const [user, setUser] = useState<User | null>(null);
  const isOwnProfile = String(userId) === memberID;

  useEffect(() => {
    // Without a tenant id there is nothing to ask for yet; the effect runs again once one arrives.
    if (tenantId === undefined) return;
    // The cleanup turns this off when the tenant or member changes or the page unmounts, so a late
    // answer for the previous person cannot replace the newer one.
    let current = true;
    getUser({ userId: Number(memberID), tenantId })
      .then((result) => {
        if (current) setUser(result.data?.data ?? null);
      })
      .catch((error: unknown) => {
        log.error(error);
      });
    return () => {
      current = false;
    };
  }, [tenantId, memberID]);

  // Null stands both for a load still under way and for an answer without data, and either shows
  // the loader.
  if (!user) return <PageLoader />;
  const photoFileName = photoFileNameOf(user.imageUrls);
  const asRecipient = userToRecipient(user, { isSelected: true, title: null, photoFileName: null, email: '', creatorId: null });
  const action: ActionDescriptor = isOwnProfile
    ? {
        label: 'groups_editProfile',
        fireAction: () => {
          // One's own user goes into the composer's selection before leaving. The edit action on
          // the group page just navigates.
          dispatch(selectUsersThunk([asRecipient]));
          void navigate('/profile');
        },
      }
    : {
        label: 'messages_createMessage',
        fireAction: () => messageTo(userToRecipient(user, { isSelected: true, admin: false })),
      };
  // The tenant is part of the key, so a change of organisation remounts the profile as a change of
  // user does, and the sheet starts closed and empty.
  return (
    <MemberProfile
      key={`${tenantId}:${user.id}`}
      picture={<ProfilePicture profilePictureFileName={photoFileName ?? ''} diameter={112} />}
      name={user.name}
      availability={<AvailabilityChip isAvailable={isPastOrEmpty(user.unavailableUntil)} size="large" />}
      title={user.title}
      email={user.email}
      primary={user.phoneNumbers?.primary}
      secondary={user.phoneNumbers?.secondary}
      lastVisit={user.lastAccessAt}
      action={action}
    />
  );
}

/** The page of "groups/:id/memberSettings/:memberID". */
export function GroupMemberSettingsPage() {
  const { id = '' } = useParams();
  // Back leads to the group here, whichever page came before; MessageMemberPage follows prevPath
  // instead.
  return (
    <Layout isMessageLayout message="groups_groupMember" to={`/groups/${id}`} backBtn showBottomTabs>
      <MemberProfileDetails />
    </Layout>
  );
}

/** The page of the member routes under a message, its read receipts and its holding-statement details. */
export function MessageMemberPage({ fromHoldingStatement = false }: { fromHoldingStatement?: boolean }) {
  // The holding-statement read receipts name the message `id`.
  const { chatID, id } = useParams();
  const messageId = chatID ?? id ?? '';
  const location = useLocation();
  // Route state is untyped and is null when the page is opened without any, hence the cast and the
  // optional access.
  const prevPath = (location.state as { prevPath?: string } | null)?.prevPath;
  // The path handed over by the previous page wins. Without one, message 42 leads back to
  // '/message-details/42', or to '/message-details/42/fromHoldingStatement' when opened from a
  // holding statement.
  const back = prevPath ?? (fromHoldingStatement ? `/message-details/${messageId}/fromHoldingStatement` : `/message-details/${messageId}`);
  return (
    <Layout isMessageLayout message="groups_groupMember" to={back} backBtn showBottomTabs>
      <MessageMember />
    </Layout>
  );
}

/**
 * Sets the flag in advance, so this variant can be used as a page without passing props.
 */
export function HoldingStatementMessageMemberPage() {
  return <MessageMemberPage fromHoldingStatement />;
}
