import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { selectUserPermissions } from '../../../core/auth/login-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { ActionButton, CONTENT_MAX_WIDTH, EmptyListPlaceholder, Loader, LoadFailure } from '../../../ui';
import { fetchGroups } from '../../../core/directory/group-list-calls';
import { occurrenceKeys } from '../shared/occurrence-keys';
import { ImOkListItem } from './ImOkListItem';
import { selectImOkList, selectImOkListLoadFailed, selectImOkLoading } from './im-ok-slice';
import { clearImOkDocument, fetchImOkList } from './im-ok-thunks';

const List = styled.ul`
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  margin: 0;
  padding: 1rem 1rem 7rem;
  list-style: none;
`;

const StartNotAllowedBanner = styled.p`
  position: fixed;
  bottom: 4.86rem;
  left: 50%;
  transform: translateX(-50%);
  box-sizing: border-box;
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  margin: 0;
  padding: 1rem 1.25rem;
  background-color: ${({ theme }) => theme.palette.background.nav};
  color: ${({ theme }) => theme.palette.text.primary};
  text-align: center;
  font-size: 14px;
`;

function ImOkStartNotAllowedBanner() {
  const { t } = useTranslation();
  return <StartNotAllowedBanner role="imOkStartNotAllowed">{t('IamOK_start_replacer')}</StartNotAllowedBanner>;
}

/** The checks of the organisation, newest first; a start button for those who may start one. */
export function ImOkList() {
  const dispatch = useAppDispatch();
  const checks = useAppSelector(selectImOkList);
  const isLoading = useAppSelector(selectImOkLoading);
  const loadFailed = useAppSelector(selectImOkListLoadFailed);
  const mayActivate = useAppSelector(selectUserPermissions)?.imOk.mayActivate ?? false;
  const keys = occurrenceKeys(checks, (check) => check.id);

  useEffect(() => {
    dispatch(clearImOkDocument());
    void dispatch(fetchImOkList());
    void dispatch(fetchGroups());
  }, [dispatch]);

  const body = isLoading ? (
    <Loader />
  ) : loadFailed ? (
    <LoadFailure role="imOkListError" onRetry={() => void dispatch(fetchImOkList())} />
  ) : (
    <>
      <List id="imOkList" role="imOkList">
        {checks.map((check, index) => (
          <li key={keys[index]}>
            <ImOkListItem imOk={check} />
          </li>
        ))}
      </List>
      <EmptyListPlaceholder listLength={checks.length} emptyListTx="imOk_empty" />
    </>
  );
  return (
    <>
      {body}
      {mayActivate ? <ActionButton tx="imOk_create" link="/startIamOk" /> : <ImOkStartNotAllowedBanner />}
    </>
  );
}
