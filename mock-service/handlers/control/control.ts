import { HttpResponse, http } from 'msw';
import { resetDb } from '../../db';
import { clearFaults } from '../../faults';
import { clearHolds } from '../../holds';
import { clearDeviceOwners } from '../../push';
import { clearAlarmTests } from '../push/push-devices';

// Exists only in the mock service: lets tests and demos steer it.
export const controlHandlers = [
  http.get('*/__mock/health', () => HttpResponse.json({ ok: true })),
  http.post('*/__mock/reset', () => {
    resetDb();
    clearFaults();
    clearHolds();
    clearDeviceOwners();
    clearAlarmTests();
    return HttpResponse.json({ ok: true });
  }),
];
