/*
 * Checks the bubbles' pure rules without drawing anything: side and layout of each kind, choice of
 * alarm text, picture grid, and the countdown and bars of a recording. Most cases are tables whose
 * last columns hold the expected results.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageViewType } from '../../../core/enums/enums';
import type { Message } from '../messages/message-records';
import { bubbleInstructions, templateInstructions } from './alarm-instructions';
import { isBarPlayed, randomBarHeights, remainingTime } from './audio-time';
import { gridLayout } from './ImageMessageBubble';
import { isSentView, layoutOf } from './view-type';

describe('the side of each kind', () => {
  // Names, not numbers: a member added to the enum gets its own case, and is expected not to be
  // sent unless listed here.
  const sent = ['SentAudioMessage', 'SentTextMessage', 'SentImageMessage', 'SentFileMessage', 'SentAlarmMessage', 'SentAlarmRecalledMessage', 'SentLocationMessage'];
  it.each(Object.entries(ChatMessageViewType))('%s (%i)', (name, value) => {
    expect(isSentView(value)).toBe(sent.includes(name));
  });
  it('the location pair lists its sent member first; recalled alarms lay out as alarms', () => {
    expect([isSentView(12), isSentView(13)]).toEqual([true, false]);
    expect([layoutOf(10), layoutOf(11), layoutOf(14)]).toEqual(['alarm', 'alarm', 'none']);
  });
});

describe('instructions', () => {
  // Swedish stands first so that the two fallbacks differ: for 'fi' the bubble takes the first
  // entry and the card the English one. With English first, both would give the same text.
  const texts = [
    { Language: 'sv', Text: 'Lämna byggnaden' },
    { Language: 'en', Text: 'Leave the building' },
  ];
  it.each([
    ['the chosen text wins in both', { emergencyTypePrewrittenText: 'Chosen', emergencyTypePrewrittenTexts: texts }, 'en', 'Chosen', 'Chosen'],
    ['the app language', { emergencyTypePrewrittenText: null, emergencyTypePrewrittenTexts: texts }, 'sv', 'Lämna byggnaden', 'Lämna byggnaden'],
    ['no match: the bubble takes the first, the card English', { emergencyTypePrewrittenText: null, emergencyTypePrewrittenTexts: texts }, 'fi', 'Lämna byggnaden', 'Leave the building'],
    ['no match and no English: the card has none', { emergencyTypePrewrittenText: null, emergencyTypePrewrittenTexts: [texts[0]] }, 'fi', 'Lämna byggnaden', ''],
    ['no list: the bubble has none even with a chosen text', { emergencyTypePrewrittenText: 'Chosen', emergencyTypePrewrittenTexts: [] }, 'en', '', 'Chosen'],
  ])('%s', (_case, message, language, bubble, card) => {
    // The cast is enough because both functions read just the two fields given in the rows.
    expect(bubbleInstructions(message as Message, language)).toBe(bubble);
    expect(templateInstructions(message as Message, language)).toBe(card);
  });
});

describe('picture grid', () => {
  // Columns: picture count, expanded, cell height, and whether each cell spans both columns. With
  // five pictures the last one spans only when expanded.
  it.each([
    [1, false, '200px', [true]],
    [2, false, '200px', [false, false]],
    [3, false, '77px', [false, false, true]],
    [4, false, '97px', [false, false, false, false]],
    [5, false, '97px', [false, false, false, false, false]],
    [5, true, '97px', [false, false, false, false, true]],
    [6, true, '97px', [false, false, false, false, false, false]],
  ])('%i pictures, expanded %s', (count, expanded, height, spans) => {
    const layout = gridLayout(count, expanded);
    expect(layout.cellHeight).toBe(height);
    expect(spans.map((_span, index) => layout.spansBoth(index))).toEqual(spans);
  });
});

describe('voice recording', () => {
  // Both values are floored before subtracting: 83 and 10.9 give 83 - 10 = 73, shown as 1:13,
  // where the unrounded difference of 72.1 would show 1:12. A position past the end, 75 of 60,
  // stays at 0:00.
  it.each([
    [83, 10, '1:13'],
    [83, 10.9, '1:13'],
    [7, 0, '0:07'],
    [0, 0, '0:00'],
    [60, 75, '0:00'],
  ])('%i s long, %f played: %s left', (duration, position, shown) => {
    expect(remainingTime(duration, position)).toBe(shown);
  });
  it('bars fill by share of the duration and stand 2 to 16 px high', () => {
    // Of 100 s each of the 50 bars covers 2 s. Bar 0 fills above 2 and bar 1 above 4, so 2.1 fills
    // only the first, and exactly 2 fills none.
    expect([isBarPlayed(0, 2.1, 100), isBarPlayed(1, 2.1, 100), isBarPlayed(0, 2, 100)]).toEqual([true, false, false]);
    expect(randomBarHeights(() => 0)).toEqual(Array(50).fill(2));
    // floor(15 * 0.9999) + 2 = 14 + 2 = 16, the upper limit, as `Math.random` stays below 1.
    expect(new Set(randomBarHeights(() => 0.9999))).toEqual(new Set([16]));
  });
});
