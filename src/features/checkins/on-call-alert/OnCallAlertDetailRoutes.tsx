import { useState } from 'react';
import { Navigate, Route, Routes, useParams } from 'react-router';
import { useActiveTenantName } from '../../../core/sessions/use-active-tenant-name';
import { useAppDispatch } from '../../../app/hooks';
import { Layout } from '../../../ui';
import { OnCallAlertDetailScreen } from './OnCallAlertDetailScreen';
import { OnCallAlertCreateMessageSummary, OnCallAlertEditScreen } from './OnCallAlertFollowUpScreens';
import { toggleOnCallAlertBottomModal } from './on-call-alert-thunks';

/** The page of "/oncall/:id": the alert, and the screens below it. */
export function OnCallAlertDetailRoutes() {
  const { id = '' } = useParams();
  const dispatch = useAppDispatch();
  const tenantName = useActiveTenantName();
  const [showDots, setShowDots] = useState(false);
  // A link with no alert id in it has nothing to show.
  if (!/^[1-9]\d*$/.test(id)) return <Navigate to="/onCallAlert" replace />;
  const back = `/oncall/${id}`;
  return (
    <Routes>
      <Route
        index
        element={
          <Layout
            isMessageLayout
            noTranslate
            to="/onCallAlert"
            backBtn
            showBottomTabs
            subMessageText={tenantName}
            subMessageType="accent"
            showDots={showDots}
            dotsCallBack={() => dispatch(toggleOnCallAlertBottomModal(true))}
          >
            {/* Another alert starts afresh: its load, its timer, its tab. */}
            <OnCallAlertDetailScreen key={id} setShowDots={setShowDots} />
          </Layout>
        }
      />
      <Route path="createMessageSummary/:membersType" element={<OnCallAlertCreateMessageSummary key={id} id={Number(id)} back={back} />} />
      <Route path="edit" element={<OnCallAlertEditScreen key={id} id={Number(id)} back={back} />} />
      <Route path="*" element={<Navigate to={back} replace />} />
    </Routes>
  );
}
