/*
 * Loads the internal support contacts when the screen mounts and shows them as cards under one
 * heading per organisation. The fetch thunk fills the support slice, the selectors bring the list
 * back, and groupSupports turns the flat list into sections at render time. A failure opens a
 * confirm dialog whose submit button runs the same fetch again. The page component adds the layout
 * with its title and back target.
 */
import { useEffect } from 'react';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useConfirm } from '../../../ui/dialog/confirm-opener';
import { Layout } from '../../../ui/page-frame/Layout';
import { Loader } from '../../../ui/frames/Loader';
import { EmptyListPlaceholder } from '../../../ui/lists/EmptyListPlaceholder';
import { selectIsInternalSupportLoading, selectSupports, type SupportEntry } from './support-slice';
import { fetchInternalSupport } from './fetch-internal-support';

/**
 * The id stays unknown because entries are stored as the server sent them, unchecked; it serves as
 * a grouping key and is turned into a string for React.
 */
export interface SupportGroup {
  id: unknown;
  name: string;
  items: SupportEntry[];
}

/**
 * Entry fields are unknown, so anything but a string becomes ''. For phone and e-mail that empty
 * string also hides the link.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One group per organisation, in the order of their first entries. */
export function groupSupports(entries: readonly SupportEntry[]): SupportGroup[] {
  // A Map iterates in insertion order, which gives the groups their order without a sort.
  const groups = new Map<unknown, SupportGroup>();
  for (const entry of entries) {
    // The heading comes from the first entry of a group; a different name on a later entry with
    // the same id is ignored.
    const group = groups.get(entry.id) ?? { id: entry.id, name: text(entry.name), items: [] };
    group.items.push(entry);
    // Setting a key that already exists keeps its place, so ids 7, 3, 7 give the groups 7, 3.
    groups.set(entry.id, group);
  }
  return [...groups.values()];
}

const Container = styled.div`
  position: relative;
  min-height: 60vh;
  padding: 1.25rem;
  overflow-y: auto;

  .groupName {
    margin: 1rem 0 0.5rem;
  }

  .card {
    display: flex;
    flex-direction: column;
    gap: 0.25rem;
    margin-bottom: 0.75rem;
    padding: 0.75rem 1rem;
    border-radius: 0.75rem;
    background-color: ${({ theme }) => theme.palette.background.secondary};
  }

  .name {
    font-weight: 700;
  }

  .name,
  .title {
    text-transform: capitalize;
  }

  a {
    color: ${({ theme }) => theme.palette.text.accent};
  }
`;

export function InternalSupportScreen() {
  const dispatch = useAppDispatch();
  const confirm = useConfirm();
  const supports = useAppSelector(selectSupports);
  const isLoading = useAppSelector(selectIsInternalSupportLoading);

  useEffect(() => {
    // Retrying is only ever started by the user.
    const showRetry = () => {
      confirm({
        title: 'warning',
        description: 'general_network_error',
        confirmText: 'retry',
        // Passes showRetry on again, so a retry that fails reopens the dialog.
        onSubmit: () => void dispatch(fetchInternalSupport(showRetry)),
      });
    };
    void dispatch(fetchInternalSupport(showRetry));
  }, [dispatch, confirm]);

  if (isLoading) return <Loader />;
  // A list that was never loaded (null) and an empty one both end in the placeholder.
  const groups = groupSupports(supports ?? []);
  return (
    <Container role="internalSupportContainer">
      {groups.length === 0 && <EmptyListPlaceholder listLength={0} emptyListTx="internal_support_missing" />}
      {groups.map((group) => (
        <section key={String(group.id)} data-e2e="supportGroup">
          <h3 className="groupName">{group.name}</h3>
          {group.items.map((entry, index) => (
            <div className="card" key={index}>
              <span className="name">{text(entry.supportPersonName)}</span>
              <span className="title">{text(entry.supportPersonTitle)}</span>
              {text(entry.supportPhoneNumber) && (
                <a className="phone" role="phone" href={`tel:${text(entry.supportPhoneNumber)}`}>
                  {text(entry.supportPhoneNumber)}
                </a>
              )}
              {text(entry.supportEmail) && (
                <a className="email" role="email" href={`mailto:${text(entry.supportEmail)}`}>
                  {text(entry.supportEmail)}
                </a>
              )}
            </div>
          ))}
        </section>
      ))}
    </Container>
  );
}

export function InternalSupportPage() {
  return (
    <Layout isMessageLayout message="profile_support_internal_support" to="/sidebar/support" showBottomTabs>
      <InternalSupportScreen />
    </Layout>
  );
}
