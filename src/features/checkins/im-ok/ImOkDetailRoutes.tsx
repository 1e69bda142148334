import { useState } from 'react';
import { Navigate, Route, Routes, useParams } from 'react-router';
import { useActiveTenantName } from '../../../core/sessions/use-active-tenant-name';
import { useAppDispatch } from '../../../app/hooks';
import { Layout } from '../../../ui';
import { ImOkDetailScreen } from './ImOkDetailScreen';
import { ImOkCreateMessageSummary, ImOkEditScreen } from './ImOkFollowUpScreens';
import { toggleImOkBottomModal } from './im-ok-thunks';

/** The page of "/muster/:id": the check, and the screens below it. */
export function ImOkDetailRoutes() {
  const { id = '' } = useParams();
  const dispatch = useAppDispatch();
  const tenantName = useActiveTenantName();
  const [showDots, setShowDots] = useState(false);
  const back = `/muster/${id}`;
  return (
    <Routes>
      <Route
        index
        element={
          <Layout
            isMessageLayout
            noTranslate
            to="/imOk"
            backBtn
            showBottomTabs
            subMessageText={tenantName}
            subMessageType="accent"
            showDots={showDots}
            dotsCallBack={() => dispatch(toggleImOkBottomModal(true))}
          >
            {/* Another check starts afresh: its load, its timer, its tab. */}
            <ImOkDetailScreen key={id} setShowDots={setShowDots} />
          </Layout>
        }
      />
      <Route path="createMessageSummary/:membersType" element={<ImOkCreateMessageSummary key={id} id={id} back={back} />} />
      <Route path="edit" element={<ImOkEditScreen key={id} id={id} back={back} />} />
      <Route path="*" element={<Navigate to={back} replace />} />
    </Routes>
  );
}
