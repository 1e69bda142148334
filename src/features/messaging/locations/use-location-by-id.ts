/*
 * Looks up locations by id for the message bubbles and shares the answers. getLocationById holds
 * the promise itself in a module-level map, so callers that ask at the same time or later share
 * one request. useLocationById runs that lookup for the active tenant and hands out a location
 * once it matches the current tenant and id.
 */
import { useEffect, useState } from 'react';
import { RestResource } from '../../../core/http/rest-client';
import { useAppSelector } from '../../../app/hooks';
import { selectActiveTenantId } from '../../../core/sessions/organizations-slice';
import type { SharedLocation } from '../messages/message-records';
import { logger } from '../../../core/errors/logger';

const log = logger('locations');

const locationsApi = new RestResource({ url: 'locations', getSingle: true });

// Kept per organisation and id; a failed read is not kept, so the next bubble asks again.
const held = new Map<string, Promise<SharedLocation | null>>();

/** Forgets every held location. */
export const forgetLocations = (): void => {
  held.clear();
};

export function getLocationById(tenantId: number | null | undefined, id: number): Promise<SharedLocation | null> {
  const key = `${tenantId ?? ''}:${id}`;
  const known = held.get(key);
  if (known) return known;
  const request = locationsApi.getSingle<SharedLocation>(id).then(
    (location) => location,
    (error: unknown) => {
      // Callers get null instead of a rejection, and with the entry gone a later call starts a new
      // request.
      held.delete(key);
      log.error(error, 'The location could not be loaded');
      return null;
    },
  );
  held.set(key, request);
  return request;
}

export function useLocationById(id: number | null | undefined): { location: SharedLocation | null; isLocationLoading: boolean } {
  const tenantId = useAppSelector(selectActiveTenantId);
  const [state, setState] = useState<{ key: string; location: SharedLocation | null } | null>(null);
  const key = `${tenantId ?? ''}:${id ?? ''}`;
  useEffect(() => {
    if (id === null || id === undefined) return undefined;
    let current = true;
    void getLocationById(tenantId, id).then((location) => {
      if (current) setState({ key, location });
    });
    return () => {
      current = false;
    };
  }, [tenantId, id, key]);
  // State from an earlier id or tenant fails this comparison, so a change shows loading at once
  // and not the old location. A failed read still settles, with null.
  const settled = state?.key === key;
  return { location: settled ? state.location : null, isLocationLoading: id !== null && id !== undefined && !settled };
}
