import type { LoneWorkerTimer } from './personal-alarm-api';

// The header's organisation picker reads it on every screen, also before the lone-worker slice is
// injected: a store without the slice reads its initial value, no timer.
interface MayHoldLoneWorkerTimer {
  loneWorkerTimer?: { alarmData: LoneWorkerTimer | null } | null;
}

export const selectLoneWorkerAlarmData = (state: MayHoldLoneWorkerTimer): LoneWorkerTimer | null => state.loneWorkerTimer?.alarmData ?? null;
