/*
 * Pins down how message texts are counted, which limit applies to them and how send methods are
 * numbered and named. The same text can have different limits, because the encoding matters only
 * when SMS is among the methods.
 */
import { describe, expect, it } from 'vitest';
import { countSmsLength, getMaxMessageLength, getTemplateTextLength } from './message-length';
import { EMPTY_SMS_LENGTH } from './external-message-records';
import { SendMethod, toWireMethod } from './send-methods';
import { formatSentAsText } from './zem-format';

const { email, SMS, voicemail } = SendMethod;
const TRACKING = { text: 'Read: {0}{1}', tokenLength: 10 };

describe('the length rules', () => {
  // Columns are text, methods, encoding, counted length and limit. For "a{b" the two letters count
  // 1 each and the brace 2, which makes 4. A single character outside the GSM alphabet switches
  // the whole text to UTF16 and lowers the SMS limit from 1530 to 670.
  it.each([
    ['plain Latin letters', 'hello', [SMS], 'GSM_7BIT', 5, 1530],
    ['an extension character counts 2', 'a{b', [SMS], 'GSM_7BIT_EXT', 4, 1530],
    ['e with acute accent is GSM', 'é', [SMS], 'GSM_7BIT', 1, 1530],
    ['a with acute accent is not', 'á', [SMS], 'UTF16', 1, 670],
    ['a form feed is no extension character here', 'a\fb', [SMS], 'UTF16', 3, 670],
    ['an emoji takes two code units', '🔥', [SMS], 'UTF16', 2, 670],
    ['the euro sign is an extension character', '€', [SMS], 'GSM_7BIT_EXT', 2, 1530],
    ['the empty text', '', [SMS], 'GSM_7BIT', 0, 1530],
    ['e-mail only: the regular limit for Unicode too', 'á🔥', [email], 'UTF16', 3, 3000],
    ['e-mail and voice mail: the regular limit', 'hello', [email, voicemail], 'GSM_7BIT', 5, 3000],
    ['extension characters count 2 without SMS too', '{}', [email], 'GSM_7BIT_EXT', 4, 3000],
  ])('%s', (_case, text, methods, encoding, length, limit) => {
    const counted = countSmsLength(text);
    expect([counted.encoding, counted.length, getMaxMessageLength({ methods, text })]).toEqual([encoding, length, limit]);
  });

  // The pattern shrinks to "Read: {}": six plain characters and two braces at 2 each give 10, plus
  // the token's 10 makes 20. That leaves 1530 - 20 = 1510 for the text.
  it.each([
    ['the pattern reserves its counted length plus the token', TRACKING, 20, 1510],
    ['nothing is reserved before the pattern is loaded', EMPTY_SMS_LENGTH, 0, 1530],
  ])('%s', (_case, info, reserve, limit) => {
    const length = getTemplateTextLength(info);
    expect([length, getMaxMessageLength({ methods: [SMS], text: 'hello', withTrackingLinkofLenght: length })]).toEqual([reserve, limit]);
  });

  it('sends the chosen order less one and names a received [1, 0] as SMS, then e-mail', () => {
    // The wire numbers are one below the client's own, and mapping keeps the order in which the
    // methods were chosen.
    expect([SMS, email].map(toWireMethod)).toEqual([1, 0]);
    expect(formatSentAsText({ sendMethods: [1, 0] })).toBe('messages_sent_as: messages_sms, messages_email');
    // A method this client does not know is left out rather than named wrongly.
    expect(formatSentAsText({ sendMethods: [2, 7] })).toBe('messages_sent_as: zem_voiceMail');
  });
});
