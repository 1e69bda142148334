import { useMemo } from 'react';
import { Outlet } from 'react-router';
import { ActiveAlarmsDialog, SilentModeBanner } from '../../features/alarms';
import { FrameSlotsContext, useFrameSlots, type FrameSlots } from '../../ui/page-frame/frame-slots';
import { MapTypeContextProvider } from '../../ui/maps/map-type-context';
import { SessionEffects } from '../session/SessionEffects';
import { AuthGuard, DeferredRouteElement } from './guards';

// The frame's pieces that belong to features; only signed-in screens draw the app header's slots.
const FEATURE_SLOTS: FrameSlots = { BlockingAlarmBanner: SilentModeBanner, ActiveAlarmsDialog };

/**
 * The element of the signed-in branch, in a chunk of its own: a signed-out start never loads
 * the session's effects and the frame's feature pieces.
 */
export function SignedInBranch() {
  // Beside the store's parts, which every screen's frame has.
  const outer = useFrameSlots();
  const slots = useMemo(() => ({ ...outer, ...FEATURE_SLOTS }), [outer]);
  return (
    <DeferredRouteElement>
      <AuthGuard>
        <SessionEffects>
          <MapTypeContextProvider>
            <FrameSlotsContext value={slots}>
              <Outlet />
            </FrameSlotsContext>
          </MapTypeContextProvider>
        </SessionEffects>
      </AuthGuard>
    </DeferredRouteElement>
  );
}
