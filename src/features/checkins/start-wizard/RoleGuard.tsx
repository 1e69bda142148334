import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { selectUserPermissions } from '../../../core/auth/login-slice';
import type { UserPermissions } from '../../../core/auth/permissions';
import { fetchUserPermissions } from '../../../core/auth/user-loaders';
import { Loader, useConfirm } from '../../../ui';

export interface RoleGuardProps {
  /** Whether the permissions allow the page; asked only once they are loaded. */
  roleCondition: (permissions: UserPermissions) => boolean;
  /** Where the refusal's "ok" leads. */
  backTo: string;
  children: ReactNode;
}

/**
 * The gate of a page that needs a permission. Missing permissions (a deep link at start-up, an
 * organisation switch) are loaded here and the page waits for them: a check at mount alone would
 * turn away a permitted user whose permissions arrive a moment later.
 */
export function RoleGuard({ roleCondition, backTo, children }: RoleGuardProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const permissions = useAppSelector(selectUserPermissions);
  const missing = permissions === null;
  // Whether a load ended while they were missing; a new absence waits for its own load.
  const [loadEnded, setLoadEnded] = useState(false);
  const [wasMissing, setWasMissing] = useState(missing);
  if (wasMissing !== missing) {
    setWasMissing(missing);
    if (missing) setLoadEnded(false);
  }
  const refusalShown = useRef(false);

  useEffect(() => {
    if (!missing) return undefined;
    let current = true;
    void dispatch(fetchUserPermissions()).then(() => {
      if (current) setLoadEnded(true);
    });
    return () => {
      current = false;
    };
  }, [missing, dispatch]);

  const decided = permissions ? roleCondition(permissions) : loadEnded ? false : null;

  useEffect(() => {
    if (decided !== false || refusalShown.current) return;
    refusalShown.current = true;
    confirm({ title: 'warning', description: 'not_allowed_to', confirmText: 'ok', onSubmit: () => void navigate(backTo) });
  }, [decided, confirm, navigate, backTo]);

  if (decided === null) return <Loader />;
  return decided ? children : null;
}
