/*
 * Loads the checks and the groups when the list opens and draws one of three bodies from the
 * store: the loader, a failure with a retry, or the cards with their empty-list placeholder. The
 * start button or the banner that replaces it stands below whichever body is shown.
 */
import { useEffect } from 'react';
import { selectUserPermissions } from '../../../core/auth/login-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { ActionButton, EmptyListPlaceholder, Loader, LoadFailure } from '../../../ui';
import { fetchGroups } from '../../../core/directory/group-list-calls';
import { CardList } from '../shared/CheckListCard';
import { occurrenceKeys } from '../shared/occurrence-keys';
import { StartNotAllowedBanner } from '../shared/StartNotAllowedBanner';
import { ImOkListItem } from './ImOkListItem';
import { selectImOkList, selectImOkListLoadFailed, selectImOkLoading } from './im-ok-slice';
import { clearImOkDocument, fetchImOkList } from './im-ok-thunks';

/** The checks of the organisation, newest first; a start button for those who may start one. */
export function ImOkList() {
  const dispatch = useAppDispatch();
  const checks = useAppSelector(selectImOkList);
  const isLoading = useAppSelector(selectImOkLoading);
  const loadFailed = useAppSelector(selectImOkListLoadFailed);
  // Without permissions in the store the user may not start a check and sees the banner.
  const mayActivate = useAppSelector(selectUserPermissions)?.imOk.mayActivate ?? false;
  // Ids listed twice would clash as React keys; ids 4, 5, 4 become '4', '5' and '4#2'.
  const keys = occurrenceKeys(checks, (check) => check.id);

  useEffect(() => {
    dispatch(clearImOkDocument());
    void dispatch(fetchImOkList());
    void dispatch(fetchGroups());
  }, [dispatch]);

  // Loading is tested before failure, so the loader wins when both are set. The follow-up screens
  // read the same loading flag for a single check.
  const body = isLoading ? (
    <Loader />
  ) : loadFailed ? (
    <LoadFailure role="imOkListError" onRetry={() => void dispatch(fetchImOkList())} />
  ) : (
    <>
      <CardList id="imOkList" role="imOkList">
        {checks.map((check, index) => (
          <li key={keys[index]}>
            <ImOkListItem imOk={check} />
          </li>
        ))}
      </CardList>
      <EmptyListPlaceholder listLength={checks.length} emptyListTx="imOk_empty" />
    </>
  );
  return (
    <>
      {body}
      {mayActivate ? <ActionButton tx="imOk_create" link="/startIamOk" /> : <StartNotAllowedBanner role="imOkStartNotAllowed" textKey="IamOK_start_replacer" />}
    </>
  );
}
