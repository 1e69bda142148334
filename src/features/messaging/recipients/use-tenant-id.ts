import { useEffect } from 'react';
import { selectTenant } from '../../../core/sessions/organizations-slice';
import { fetchTenant } from '../../../core/sessions/tenants';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';

/** The current tenant's id; loads the tenant whenever it is missing. */
export function useTenantId(): number | undefined {
  const dispatch = useAppDispatch();
  const tenant = useAppSelector(selectTenant);
  useEffect(() => {
    if (!tenant) void dispatch(fetchTenant());
  }, [tenant, dispatch]);
  return tenant?.id;
}
