import { useState, type ReactElement, type ReactNode } from 'react';
import { Navigate, Route, Routes, useParams } from 'react-router';
import { useAppDispatch } from '../../../app/hooks';
import type { AppThunk } from '../../../app/types';
import { useActiveTenantName } from '../../../core/sessions/use-active-tenant-name';
import { Layout } from '../../../ui';

export interface CheckDetailRoutesProps {
  /** Where back leads from the check, and where a link without a valid id ends. */
  listPath: string;
  /** The check's own page, under which its follow-up screens lie. */
  pathOf: (id: string) => string;
  /** Whether a link's id can name a check at all; without it every id is tried. */
  isValidId?: (id: string) => boolean;
  openMenu: () => AppThunk;
  /** The screens take `id` as their key: another check starts afresh (its load, its timer, its tab). */
  detail: (id: string, setShowDots: (show: boolean) => void) => ReactElement;
  followUp: (id: string, back: string) => ReactNode;
  edit: (id: string, back: string) => ReactNode;
}

/** The page of one check-in (an I'm-OK check or an on-call alert): the check, and the screens below it. */
export function CheckDetailRoutes({ listPath, pathOf, isValidId, openMenu, detail, followUp, edit }: CheckDetailRoutesProps) {
  const { id = '' } = useParams();
  const dispatch = useAppDispatch();
  const tenantName = useActiveTenantName();
  const [showDots, setShowDots] = useState(false);
  // A link with no check id in it has nothing to show.
  if (isValidId && !isValidId(id)) return <Navigate to={listPath} replace />;
  const back = pathOf(id);
  return (
    <Routes>
      <Route
        index
        element={
          <Layout
            isMessageLayout
            noTranslate
            to={listPath}
            backBtn
            showBottomTabs
            subMessageText={tenantName}
            subMessageType="accent"
            showDots={showDots}
            dotsCallBack={() => dispatch(openMenu())}
          >
            {detail(id, setShowDots)}
          </Layout>
        }
      />
      <Route path="createMessageSummary/:membersType" element={followUp(id, back)} />
      <Route path="edit" element={edit(id, back)} />
      <Route path="*" element={<Navigate to={back} replace />} />
    </Routes>
  );
}
