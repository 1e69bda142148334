import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Route, Routes, useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { Layout, Loader, LoadFailure } from '../../../../ui';
import { fetchExternalMessages, selectExternalMessageById, selectExternalMessagesLoading } from '../external-contacts-slice';
import { ZEM_LIST_PATH } from '../wizard/zem-wizard-paths';
import { ZemMessageDetail } from './ZemMessageDetail';
import { ZemMessageView } from './ZemMessageView';

const DETAIL = 'messageDetail';

const Missing = styled.p`
  padding: 1.25rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

/** Route "zem/:id/*": one sent message, as a bubble and, on "messageDetail", with its read status. */
export function ZemMessagePage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const idParam = useParams().id ?? '';
  // "abc" reads as no number and so as no message.
  const id = Number(idParam);
  const message = useAppSelector((root) => selectExternalMessageById(root, id));
  const isLoading = useAppSelector(selectExternalMessagesLoading);
  const [failed, setFailed] = useState(false);
  const viewPath = `${ZEM_LIST_PATH}/${idParam}`;
  // Trailing slashes are cut first, so "messageDetail/" counts as the detail too, as it does for
  // the router. Otherwise back would skip the bubble and the dots would remain.
  const isDetail = pathname.replace(/\/+$/, '') === `${viewPath}/${DETAIL}`;

  const load = () => {
    // The thunk's result is read as a flag: a falsy one marks the load as failed, and a later
    // successful retry clears the mark.
    void dispatch(fetchExternalMessages()).then((stored) => {
      setFailed(!stored);
    });
  };

  useEffect(() => {
    if (!message) load();
    // Only when the page opens: the list keeps the messages fresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading is tested before failure, so a retry shows the loader although the earlier failure is
  // still set. A message already in the store wins over all three.
  const missing = isLoading ? <Loader /> : failed ? <LoadFailure role="zemMessageError" onRetry={load} /> : <Missing role="noMessage">No message with this id </Missing>;
  return (
    <Layout
      isMessageLayout
      backBtn
      message="home_externalContacts"
      subMessageText={`${String(message?.contactLists.length ?? 0)} ${t('messages_lists')}`}
      to={isDetail ? viewPath : ZEM_LIST_PATH}
      showDots={!isDetail}
      dotsCallBack={() => void navigate(`${viewPath}/${DETAIL}`)}
      showBottomTabs
    >
      <Routes>
        <Route index element={message ? <ZemMessageView zemMessage={message} /> : missing} />
        <Route path={DETAIL} element={message ? <ZemMessageDetail zemId={message.id} /> : missing} />
      </Routes>
    </Layout>
  );
}
