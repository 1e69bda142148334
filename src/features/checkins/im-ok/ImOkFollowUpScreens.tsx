/*
 * Feeds the two shared follow-up screens from the check in the store. The route's id selects the
 * check, a memoised record holds the part of it that the shared screen needs, and load fetches the
 * check again by the same id. The record is null until the held check is the one the route names.
 */
import { useMemo } from 'react';
import { useParams } from 'react-router';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { CheckEditScreen, type EditedValues } from '../follow-up/CheckEditScreen';
import { FollowUpMessageScreen } from '../follow-up/FollowUpMessageScreen';
import { imOkMemberIds, type ImOkCheck } from './im-ok-records';
import { selectFailedImOkId, selectImOkDocument, selectImOkLoading } from './im-ok-slice';
import { fetchImOk } from './im-ok-thunks';
import { editImOk } from './muster-api';

interface ScreenProps {
  /** The check's id, from the route. */
  id: string;
  back: string;
}

/** The check the route names, when it is the one held; another check held is no answer. */
function useRouteCheck(id: string): { check: ImOkCheck | null; isLoading: boolean; loadFailed: boolean; load: () => void } {
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectImOkDocument);
  const isLoading = useAppSelector(selectImOkLoading);
  // A failure counts only for this route's id, so a failed load of another check does not show
  // here.
  const loadFailed = useAppSelector(selectFailedImOkId) === id;
  return {
    check: held && String(held.id) === id ? held : null,
    isLoading,
    loadFailed,
    load: () => void dispatch(fetchImOk(id)),
  };
}

/** "muster/:id/createMessageSummary/:membersType": a message to the check's recipients of one answer. */
export function ImOkCreateMessageSummary({ id, back }: ScreenProps) {
  const { membersType = '' } = useParams();
  const { check, isLoading, loadFailed, load } = useRouteCheck(id);
  // The record stays the same object until the check or the answer type changes. A type that is
  // not known selects every recipient, and a check without groups gives an undefined groupId.
  const record = useMemo(() => (check ? { groupId: check.groups[0]?.id, memberIds: imOkMemberIds(check, membersType) } : null), [check, membersType]);
  return <FollowUpMessageScreen record={record} isLoading={isLoading} loadFailed={loadFailed} load={load} back={back} />;
}

/** "muster/:id/edit": the subject and the message of a running check. */
export function ImOkEditScreen({ id, back }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { check, isLoading, loadFailed, load } = useRouteCheck(id);
  const record = useMemo(() => (check ? { subject: check.subject, text: check.name } : null), [check]);
  const save = async ({ subject, text }: EditedValues) => {
    // A rejected edit leaves save here, so the caller gets the error and the reload is skipped.
    await editImOk(Number(id), { name: text, subject });
    void dispatch(fetchImOk(id));
  };
  return <CheckEditScreen title="home_muster" back={back} record={record} isLoading={isLoading} loadFailed={loadFailed} load={load} save={save} />;
}
