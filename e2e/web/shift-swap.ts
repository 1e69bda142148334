import type { APIRequestContext } from '@playwright/test';
import { control } from '../mock-control';

const DANA = 1001;
const ERIK = 1002;
const NORTH = 11;

/** Erik's new conversation with Dana in North, the one the conversation tests answer: its id. */
export async function shiftSwapFromErik(request: APIRequestContext): Promise<number> {
  const { id } = (await control(request, 'messages', {
    senderId: ERIK,
    tenantId: NORTH,
    subject: 'Shift swap',
    text: 'Can someone take Friday?',
    recipientIds: [DANA, ERIK],
  })) as { id: number };
  return id;
}
