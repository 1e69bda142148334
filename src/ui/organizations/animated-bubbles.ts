import { getLocalItem, setLocalItem } from '../../core/storage/storage';
import { logger } from '../../core/errors/logger';

const log = logger('organisations');

// Always the persistent store, without the cookie-consent rule: it holds no personal data.
const ANIMATED_BUBBLES_KEY = 'vardel:animatedBubbleIdentities';

/** The pill's stacked count badge. */
export const PILL_STACK_BUBBLE_ID = 'stack-bubble:pill';

export const avatarBubbleId = (tenantId: number, context?: string): string =>
  context ? `${tenantId}:${context}` : String(tenantId);

function readAnimated(): Set<string> {
  try {
    const parsed: unknown = JSON.parse(getLocalItem(ANIMATED_BUBBLES_KEY) ?? '[]');
    return new Set(Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : []);
  } catch {
    // An unreadable set only means badges animate once more.
    return new Set();
  }
}

function writeAnimated(identities: Set<string>): void {
  try {
    setLocalItem(ANIMATED_BUBBLES_KEY, JSON.stringify([...identities]));
  } catch (error) {
    log.warn('Could not store the animated badges', error);
  }
}

export const hasBubbleAnimated = (identity: string): boolean => readAnimated().has(identity);

export function markBubbleAnimated(identity: string): void {
  const identities = readAnimated();
  if (identities.has(identity)) return;
  identities.add(identity);
  writeAnimated(identities);
}

export function forgetBubble(identity: string): void {
  const identities = readAnimated();
  if (identities.delete(identity)) writeAnimated(identities);
}

/** Once an organisation's indicators have all cleared, its next badge animates again. */
export function forgetTenantBubbles(tenantId: number): void {
  const bare = String(tenantId);
  const identities = readAnimated();
  const kept = new Set([...identities].filter((identity) => identity !== bare && !identity.startsWith(`${bare}:`)));
  if (kept.size !== identities.size) writeAnimated(kept);
}
