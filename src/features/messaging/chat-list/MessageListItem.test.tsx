/*
 * Checks a chat-list row twice over: first the pure functions of row-rules, then the drawn
 * component. Every item comes from `chatRow`, where a case overrides just the fields it is about.
 * The rule tests pass their own translator, which puts brackets around the key, while the drawn
 * rows show bare keys such as "messages_draft". The component tests go through `renderRow`, which
 * draws one row inside a list and hands back the row, the two callbacks and a reader for its
 * bottom line.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../../ui/test/render';
import type { ChatDraft } from '../drafts/chat-drafts-slice';
import { chatRow } from '../../../test/chat-row-fixture';
import type { ChatListItem } from '../messages/message-records';
import { MessageListItem } from './MessageListItem';
import { rowRole, rowTitle, subjectChip } from './row-rules';

const ME = 1001;
/**
 * The brackets prove that a text went through translation: a hard-coded "alert" would not equal
 * "[alert]".
 */
const t = (key: string) => `[${key}]`;

describe('the row rules', () => {
  // Each case gives the overridden fields, the expected row role and the expected chip. The
  // "Drill" case pins a difference between the two functions: the role prefers the subject, the
  // chip of an active alarm prefers the emergency type "Fire".
  it.each<[string, Partial<ChatListItem>, string, { role: string; text: string }]>([
    ['a subject names the row', { subject: 'Boiler room keys' }, 'messageItem-Boiler room keys', { role: 'subject', text: 'Boiler room keys' }],
    ['an active personal alarm', { type: 2, subType: 3 }, 'messageItem-personalAlarm', { role: 'alertSubject', text: '[alarm_personal_alarm]' }],
    ['an active alarm with a subject keeps it as role', { type: 2, subject: 'Drill', emergencyTypeName: 'Fire' }, 'messageItem-Drill', { role: 'alertSubject', text: 'Fire' }],
    ['an active alarm by its type', { type: 2, emergencyTypeName: 'Fire' }, 'messageItem-Fire', { role: 'alertSubject', text: 'Fire' }],
    ['an active alarm without a type', { type: 2 }, 'messageItem-alarm', { role: 'alertSubject', text: '[alert]' }],
    ['a recalled alarm', { type: 2, subType: 3, recalled: true }, 'messageItem-recalledAlert', { role: 'recalledAlertSubject', text: '[messages_alert_canceled]' }],
    ['a broadcast', { type: 3 }, 'messageItem-broadcast', { role: 'staticSubject', text: '[broadcast]' }],
    ['an I’m-OK check', { musterID: 5 }, 'messageItem-muster', { role: 'staticSubject', text: '[home_muster]' }],
    ['an on-call alert', { onCallAlertID: 6 }, 'messageItem-onCallAlert', { role: 'staticSubject', text: '[onCallAlert_screen]' }],
    ['a checklist', { checklistID: 7 }, 'messageItem-checklist', { role: 'staticSubject', text: '[checklist_checklist]' }],
    ['anything else', {}, 'messageItem-imOk', { role: 'staticSubject', text: '[imOk_message]' }],
  ])('%s', (_case, fields, role, chip) => {
    expect(rowRole(chatRow(fields))).toBe(role);
    expect(subjectChip(chatRow(fields), t)).toEqual(chip);
  });

  // The group name "Ignored" shows that a broadcast is recognised before its group is looked at.
  // In the last case the own entry 1001 and the blank name of 1004 drop out, and the remaining
  // names keep the order of the recipients.
  it.each([
    ['a broadcast by its subject', { type: 3, subject: 'Storm warning', groupName: 'Ignored' }, 'Storm warning'],
    ['a broadcast without one', { type: 3 }, '[broadcast]'],
    ['a group conversation by the group', { groupName: 'Everyone North' }, 'Everyone North'],
    [
      'a chat by the others, blank names skipped',
      {
        messageRecipients: [
          { userID: ME, displayName: 'Dana Demo', photoFileName: null },
          { userID: 1002, displayName: 'Erik Ek', photoFileName: null },
          { userID: 1004, displayName: '  ', photoFileName: null },
          { userID: 1003, displayName: 'Sara Sund', photoFileName: null },
        ],
      },
      '[messages_you], Erik Ek, Sara Sund',
    ],
  ])('title: %s', (_case, fields, expected) => {
    expect(rowTitle(chatRow(fields), ME, t)).toBe(expected);
  });
});

/**
 * The cast widens the default from plain null, so that a test may pass a draft.
 */
function renderRow(item: ChatListItem, { search = '', draft = null as ChatDraft | null } = {}) {
  const onOpen = vi.fn();
  const onDots = vi.fn();
  renderWithKit(
    <ul>
      <MessageListItem index={0} top={0} measureRef={() => undefined} item={item} userId={ME} search={search} filterGroups={[]} draft={draft} onOpen={onOpen} onDots={onDots} />
    </ul>,
  );
  // Found by id because the row's role changes with its content. Rows drawn in the same test
  // therefore need different ids.
  const row = document.getElementById(`message-${item.id}`) as HTMLElement;
  // A function, so the line is looked up when a test asks for it.
  return { row, onOpen, onDots, bottomLine: () => within(row).getByRole('senderName') };
}

describe('MessageListItem', () => {
  it('a search typed in capitals marks the same letters in a lower-case preview; no match marks nothing', () => {
    const item = chatRow({ lastReplySenderId: 1002, lastReplySender: 'Erik Ek', lastReplyText: 'meet in the ops room' });
    const { bottomLine } = renderRow(item, { search: 'OPS' });
    expect(bottomLine()).toHaveTextContent('Erik Ek: meet in the ops room');
    // The marked piece keeps the casing of the preview, not that of the search.
    expect(bottomLine().querySelector('b')).toHaveTextContent('ops');
  });

  it('marks nothing when the search does not occur', () => {
    const { bottomLine } = renderRow(chatRow({ lastReplyText: 'meet in the ops room' }), { search: 'fire' });
    expect(bottomLine().querySelector('b')).toBeNull();
  });

  it('an own reply sharing two photos reads "messages_you" and its preview', () => {
    // The sender id equals the `userId` passed to the row, so the label is "messages_you" whatever
    // name the item carries.
    const { bottomLine } = renderRow(chatRow({ lastReplySenderId: ME, lastReplyPhotoFileNames: ['a.png', 'b.png'] }));
    expect(bottomLine()).toHaveTextContent('messages_you: imagesSent');
  });

  it.each([
    ['a deleted newest reply says so', '', 'Erik Ek: reply_deleted'],
    ['unless a search found the row', 'ok', 'Erik Ek: ok then'],
  ])('%s', (_case, search, expected) => {
    // Both cases draw the same item. With an empty search `rowPreview` stops at the deleted flag;
    // with "ok" it goes on to the preview text, which here is the reply the search found.
    const item = chatRow({ lastReplySenderId: 1002, lastReplySender: 'Erik Ek', isLastReplyDeleted: true, searchReplyText: 'ok then' });
    expect(renderRow(item, { search }).bottomLine()).toHaveTextContent(expected);
  });

  it('server texts are shown decoded and as text, never as markup', () => {
    const { bottomLine, row } = renderRow(chatRow({ senderName: 'Erik Ek', text: '&lt;img src=x onerror=alert(1)&gt; &amp; more' }));
    expect(bottomLine()).toHaveTextContent('Erik Ek: <img src=x onerror=alert(1)> & more');
    // The selector names the injected source, so pictures drawn for the avatars do not count.
    expect(row.querySelector('img[src="x"]')).toBeNull();
  });

  it.each<[string, ChatDraft, string]>([
    ['a draft with text replaces sender and preview', { text: 'Will call you back' }, 'messages_draft: Will call you back'],
    ['a blank draft leaves them', { text: '   ', replyId: 4 }, 'Erik Ek: newest'],
  ])('%s', (_case, draft, expected) => {
    // The blank draft also carries a `replyId`, which does not matter: only text left after
    // trimming makes a draft.
    expect(renderRow(chatRow({ lastReplyText: 'newest' }), { draft }).bottomLine()).toHaveTextContent(expected);
  });

  it('opens on a click; the dots open the options without opening the row; an active alarm has none', async () => {
    const user = userEvent.setup();
    const { row, onOpen, onDots } = renderRow(chatRow({ id: 5, unreadRepliesCount: 3 }));
    expect(within(row).getByRole('unreadCount')).toHaveTextContent('3');

    // The dots are clicked first, while `onOpen` has no calls yet. They sit inside the clickable
    // row, so without `stopPropagation` this click would bubble up and open it.
    await user.click(within(row).getByRole('dotsButton'));
    expect(onDots).toHaveBeenCalledWith(expect.anything(), 5);
    expect(onOpen).not.toHaveBeenCalled();

    await user.click(row);
    expect(onOpen).toHaveBeenCalledWith(5);

    // The first row stays in the document, so the next queries are limited to the alarm's own row.
    const alarm = renderRow(chatRow({ id: 6, type: 2, emergencyTypeName: 'Fire' }));
    expect(within(alarm.row).queryByRole('dotsButton')).toBeNull();
    // The bubble depends on the unread count alone, which this item does not override; being an
    // alarm plays no part.
    expect(within(alarm.row).queryByRole('unnreadBubble')).toBeNull();
    // One sent time for each of the two rows; the time of the last reply has a role of its own.
    expect(screen.getAllByRole('dateTime')).toHaveLength(2);
  });
});
