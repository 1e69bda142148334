/*
 * Checks the chat slice through a real store: each case dispatches actions and then reads the
 * state or a selector's result. The first block covers when a change of conversation clears the
 * replies loading flag. The second covers how holding statements are matched to stored groups,
 * which needs both the groups and the chat state filled first, and how a log note is looked up
 * among the chat rows.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../../../core/directory/group-records';
import { createRecordingStore } from '../../../test/org-sessions';
import { setGroups } from '../../../core/directory/groups-slice';
import type { ChatListItem, Message } from '../messages/message-records';
import {
  selectHoldingStatementGroups,
  selectHoldingStatementsByGroups,
  selectLogNoteById,
  setAreRepliesLoading,
  setChats,
  setCurrentChat,
  setHoldingStatements,
} from './chats-slice';

/**
 * Only the id is filled, because the reducer compares conversations by id alone.
 */
const chat = (id: number) => ({ id }) as Message;

describe('setCurrentChat', () => {
  it.each([
    ['another conversation ends the replies load', chat(1), chat(2), false],
    ['the same conversation keeps it', chat(1), { ...chat(1), subject: 'changed' }, true],
    ['closing the conversation ends it', chat(1), null, false],
    ['staying without a conversation keeps it', null, null, true],
  ])('%s', (_case, held, next, loading) => {
    const { store } = createRecordingStore();
    store.dispatch(setCurrentChat(held));
    // Must come after the held conversation is set: going from none to chat 1 is itself a change
    // of id and would clear the flag again.
    store.dispatch(setAreRepliesLoading(true));

    store.dispatch(setCurrentChat(next));

    expect(store.getState().chatList.areRepliesLoading).toBe(loading);
    expect(store.getState().chatList.currentChat).toEqual(next);
  });
});

describe('holding statements and log notes', () => {
  const statement = (id: number, groupID: number | string) => ({ id, type: 9, groupID }) as ChatListItem;
  const group = (id: number, name: string) => ({ id, name }) as Group;

  function storeWith(groups: Group[]) {
    const { store } = createRecordingStore();
    store.dispatch(setGroups(groups));
    // Statement 1 carries its group as text, statements 1 and 3 share group 2, and 99 matches no
    // stored group.
    store.dispatch(setHoldingStatements([statement(1, '2'), statement(2, 1), statement(3, 2), statement(4, 99)]));
    return store;
  }

  it('groups with a statement, each once in the order of first use; a numeric text counts as its number', () => {
    const store = storeWith([group(1, 'Everyone'), group(2, 'Crisis'), group(3, 'Unused')]);
    // Statement 1 gives group 2, statement 2 gives group 1, statement 3 repeats group 2 and
    // statement 4 finds nothing, so the result is 2, 1.
    expect(selectHoldingStatementGroups(store.getState()).map((entry) => entry.id)).toEqual([2, 1]);
  });

  it.each([
    ['no ids: all statements', [group(1, 'Everyone'), group(2, 'Crisis')], undefined, [1, 2, 3, 4]],
    ['statements of the chosen groups', [group(1, 'Everyone'), group(2, 'Crisis')], [2], [1, 3]],
    ['no stored group has a statement: all', [group(5, 'Other')], [2], [1, 2, 3, 4]],
  ])('%s', (_case, groups, ids, expected) => {
    expect(selectHoldingStatementsByGroups(storeWith(groups).getState(), ids).map((entry) => entry.id)).toEqual(expected);
  });

  it('finds a log note among the chat rows by id and type', () => {
    const { store } = createRecordingStore();
    // Both rows are in the chat list, so an id match alone would also return row 8; its type rules
    // it out.
    store.dispatch(setChats([{ id: 7, type: 10 } as ChatListItem, { id: 8, type: 0 } as ChatListItem]));
    expect(selectLogNoteById(store.getState(), 7)?.id).toBe(7);
    expect(selectLogNoteById(store.getState(), 8)).toBeUndefined();
  });
});
