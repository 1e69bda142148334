/*
 * Shows the full recipient list that RecipientChips hands over in the router's location state. The
 * rows are sorted once on mount and drawn with pictures for groups and users only. The list is
 * returned bare when the caller already supplies a layout, otherwise inside a page with a title
 * and a back button.
 */
import { useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId } from '../../../core/auth/login-slice';
import { useAppSelector } from '../../../app/hooks';
import { Layout, ProfilePicture } from '../../../ui';
import { RecipientsType, sortRecipientRows, type RecipientListState, type RecipientRow } from './recipient-rows';
import { logger } from '../../../core/errors/logger';

const log = logger('recipients');

/**
 * Partial, so that a lookup may find nothing; the title then falls back to the Groups entry.
 */
const TITLE_OF_TYPE: Partial<Record<string, string>> = {
  Groups: 'messages_recipient_groups',
  Users: 'messages_recipient_users',
  Accounts: 'messages_recipient_accounts',
  Contacts: 'messages_recipient_contacts',
};

const List = styled.ul`
  margin: 0;
  padding: 0.5rem 1.25rem 4rem;
  list-style: none;
`;

const Row = styled.li`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  padding: 0.75rem 0;

  & + & {
    border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
  }
`;

const Texts = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.25rem;
  font-family: 'Roboto-Regular', sans-serif;
  color: ${({ theme }) => theme.palette.text.primary};

  .subtitle {
    font-size: 13px;
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }
`;

/**
 * A failed sort is logged and gives an empty list, so the error does not break the render.
 */
function sortedRows(state: RecipientListState, selfId: number | undefined, locale: string): RecipientRow[] {
  try {
    return sortRecipientRows(state.data ?? [], state.recipientsType, selfId, locale);
  } catch (error) {
    log.error(error);
    return [];
  }
}

/** Every recipient of a chip block, sorted, on a page of its own. */
export function RecipientListScreen({ havePrebuiltLayout = false }: { havePrebuiltLayout?: boolean }) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const selfId = useAppSelector(selectUserId);
  // Location state is null when the page is opened without it, for example by typing its address;
  // the empty object then leads to no rows, no title and "/" as the back target.
  const routeState = (useLocation().state ?? {}) as RecipientListState;
  // Read once: the list keeps its sorted copy while it is shown.
  const [state] = useState(routeState);
  // The initializer runs on the first render only, so a later change of language or user id does
  // not sort the rows again, though the "you" label below does follow it.
  const [rows] = useState(() => sortedRows(state, selfId, i18n.language));
  const type = state.recipientsType;
  const withPictures = type === RecipientsType.Groups || type === RecipientsType.Users;

  const list = (
    <List role="recipientsList">
      {rows.map((row) => (
        <Row key={row.id}>
          {withPictures && (
            <ProfilePicture diameter={38} isGroup={type === RecipientsType.Groups} profilePictureFileName={row.imagePath ?? undefined} />
          )}
          <Texts>
            <span className="title">{type === RecipientsType.Users && row.id === selfId ? t('you') : row.name}</span>
            {row.subtitle && <span className="subtitle">{row.subtitle}</span>}
          </Texts>
        </Row>
      ))}
    </List>
  );
  // Stays below the hooks, which must run in the same order on every render.
  if (havePrebuiltLayout) return list;

  const goBack = (event: MouseEvent<HTMLAnchorElement>) => {
    // Stops the link from following its own target, so that the step back in history is the only
    // navigation.
    event.preventDefault();
    void navigate(-1);
  };
  // No type means no title, while a type without an entry gets the Groups title.
  const title = type === undefined ? undefined : (TITLE_OF_TYPE[type] ?? TITLE_OF_TYPE[RecipientsType.Groups]);
  return (
    <Layout isMessageLayout message={title} to={state.prevPath ?? '/'} backBtn backBtnCallBack={goBack}>
      {list}
    </Layout>
  );
}
