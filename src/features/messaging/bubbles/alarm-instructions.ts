import type { Message } from '../messages/message-records';

type AlarmTexts = Pick<Message, 'emergencyTypePrewrittenText' | 'emergencyTypePrewrittenTexts'>;

/** The alarm bubble's choice: none without texts; the chosen one, the app language's, else the first. */
export function bubbleInstructions(message: AlarmTexts, language: string): string {
  const texts = message.emergencyTypePrewrittenTexts ?? [];
  if (texts.length === 0) return '';
  if (message.emergencyTypePrewrittenText) return message.emergencyTypePrewrittenText;
  return (texts.find((entry) => entry.Language === language) ?? texts[0])?.Text ?? '';
}

/** The template card's and the conversation's choice: the chosen one, the app language's, else English. */
export function templateInstructions(message: AlarmTexts, language: string): string {
  if (message.emergencyTypePrewrittenText) return message.emergencyTypePrewrittenText;
  const texts = message.emergencyTypePrewrittenTexts ?? [];
  return (texts.find((entry) => entry.Language === language) ?? texts.find((entry) => entry.Language === 'en'))?.Text ?? '';
}

/** A valid CSS colour text, else the fallback. */
export function validColor(color: string | null | undefined, fallback: string): string {
  if (!color || typeof CSS === 'undefined') return color || fallback;
  return CSS.supports('color', color) ? color : fallback;
}
