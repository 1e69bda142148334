import { useState } from 'react';
import { Navigate, Route, Routes, useParams } from 'react-router';
import styled from 'styled-components';
import { useActiveTenantName } from '../../../core/sessions/use-active-tenant-name';
import { useAppDispatch } from '../../../app/hooks';
import { Layout } from '../../../ui';
import { ImOkDetailScreen } from './ImOkDetailScreen';
import { toggleImOkBottomModal } from './im-ok-thunks';

const StandIn = styled.div`
  padding: 2rem 1rem;
  text-align: center;
`;

/** The follow-up and edit screens come with the start wizard; until then their routes name them in their frames. */
function PendingScreen({ screen, title, back }: { screen: string; title: string; back: string }) {
  return (
    <Layout isMessageLayout message={title} to={back} backBtn>
      <StandIn data-e2e="placeholder_screen">
        <h1>{screen}</h1>
      </StandIn>
    </Layout>
  );
}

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
      <Route path="createMessageSummary/:membersType" element={<PendingScreen screen="ImOkCreateMessageSummary" title="messages_createMessage" back={back} />} />
      <Route path="edit" element={<PendingScreen screen="ImOkEditScreen" title="home_muster" back={back} />} />
      <Route path="*" element={<Navigate to={back} replace />} />
    </Routes>
  );
}
