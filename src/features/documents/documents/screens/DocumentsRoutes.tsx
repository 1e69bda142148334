import { useState } from 'react';
import { Navigate, Route, Routes, useParams } from 'react-router';
import { selectUserPermissions } from '../../../../core/auth/login-slice';
import { useActiveTenantName } from '../../../../core/sessions/use-active-tenant-name';
import { useAppSelector } from '../../../../app/hooks';
import { Layout } from '../../../../ui';
import { Documents } from './Documents';
import { GroupDocumentsPage } from './GroupDocuments';

function DocumentsPage() {
  const tenantName = useActiveTenantName();
  const mayManageOffline = useAppSelector(selectUserPermissions)?.documents.mayManageOffline === true;
  const [isHeaderOptionsOpen, setHeaderOptionsOpen] = useState(false);
  return (
    <Layout
      isMessageLayout
      message="documents"
      to="/dashboard"
      backBtn
      showBottomTabs
      subMessageText={tenantName}
      subMessageType={tenantName ? 'accent' : undefined}
      showDots={mayManageOffline}
      dotsCallBack={() => setHeaderOptionsOpen((open) => !open)}
    >
      <Documents isHeaderOptionsOpen={isHeaderOptionsOpen} setHeaderOptionsOpen={setHeaderOptionsOpen} />
    </Layout>
  );
}

/** A path id: a positive whole number, else none. */
const idOf = (segment: string | undefined): number | null => (segment !== undefined && /^[1-9]\d*$/.test(segment) ? Number(segment) : null);

/** A group or folder page; an address whose ids are no ids leads back to the library. */
function GroupRoute() {
  const { groupDocumentId, folderId } = useParams();
  const groupId = idOf(groupDocumentId);
  const folder = idOf(folderId);
  if (groupId === null || (folderId !== undefined && folder === null)) {
    console.error('Not a document group or folder address; showing the library');
    return <Navigate to="/documents" replace />;
  }
  // A new key per page: a folder and its group keep no search or sort of the other.
  return <GroupDocumentsPage key={`${String(groupId)}/${String(folder)}`} groupId={groupId} folderId={folder} />;
}

/** The library's pages below "/documents"; the administration paths are routed beside it. */
export function DocumentsRoutes() {
  return (
    <Routes>
      <Route index element={<DocumentsPage />} />
      <Route path=":groupDocumentId" element={<GroupRoute />} />
      <Route path=":groupDocumentId/:folderId" element={<GroupRoute />} />
      <Route path="*" element={<Navigate to="/documents" replace />} />
    </Routes>
  );
}
