import type { APIRequestContext } from '@playwright/test';
import { DEV_PORTS, devOrigin } from '../mock-service/ports';
import { control } from './mock-control';

const MOCK_ORIGIN = devOrigin(DEV_PORTS.eu);

export interface MockAlarmTypeFields {
  id: number;
  names: { Language: string; Name: string; ShortName: null }[];
  order?: number;
  subOrganizationId?: number | null;
  groupIds?: number[];
}

/** Replaces one organisation's alarm types on the mock service. */
export async function setAlarmTypes(request: APIRequestContext, tenantId: number, types: MockAlarmTypeFields[]): Promise<void> {
  await control(request, 'alarm-types', { tenantId, types });
}

/** Sets an alarm of a type off; answers the alarm's message id. */
export async function raiseAlarm(request: APIRequestContext, alarm: { typeId: number; minutesAgo?: number; groupIds?: number[] }): Promise<number> {
  const answer = (await control(request, 'alarms', alarm)) as { id: number };
  return answer.id;
}

/** The active alarms the mock service holds, each with its groups and sender. */
export async function activeAlarmsOnMock(request: APIRequestContext): Promise<{ id: number; typeId: number; groupIds: number[]; senderId: number }[]> {
  const answer = await request.get(`${MOCK_ORIGIN}/__mock/alarms`);
  return (await answer.json()) as { id: number; typeId: number; groupIds: number[]; senderId: number }[];
}

/** The panic alarms armed on the mock service, per user and organisation. */
export async function armedPanicAlarmsOnMock(
  request: APIRequestContext,
): Promise<{ userId: number; tenantId: number; text: string; groupIds: number[]; userIds: number[] }[]> {
  const answer = await request.get(`${MOCK_ORIGIN}/__mock/panic-alarms`);
  return (await answer.json()) as { userId: number; tenantId: number; text: string; groupIds: number[]; userIds: number[] }[];
}
