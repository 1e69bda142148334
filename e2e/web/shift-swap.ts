import type { APIRequestContext } from '@playwright/test';
import { control } from '../mock-control';

const DANA = 1001;
const ERIK = 1002;
const NORTH = 11;

/** A new conversation of Erik's with Dana in North: its id. */
async function fromErik(request: APIRequestContext, subject: string, text: string): Promise<number> {
  const { id } = (await control(request, 'messages', { senderId: ERIK, tenantId: NORTH, subject, text, recipientIds: [DANA, ERIK] })) as { id: number };
  return id;
}

/** Erik's new conversation with Dana in North, the one the conversation tests answer: its id. */
export const shiftSwapFromErik = (request: APIRequestContext): Promise<number> => fromErik(request, 'Shift swap', 'Can someone take Friday?');

/** Erik's question to Dana in North that the forwarding tests pass on: its id. */
export const vanKeysFromErik = (request: APIRequestContext): Promise<number> => fromErik(request, 'Van keys', 'Who has the van keys?');
