import { URL_SCHEMES } from './url-schemes.js';

// A deep link's query carries session ids and tokens: everything from "?" on goes.
const DEEP_LINK_QUERY = new RegExp(`\\b((?:${URL_SCHEMES.join('|')}):[^\\s?]*)\\?\\S*`, 'gi');

/**
 * A logged value made safe to print and to send to the page: deep-link queries
 * removed at any depth, errors reduced to their name and message.
 */
export function toLogData(value: unknown): unknown {
  return sanitize(value, new Set());
}

// `ancestors` holds the objects above this one: a value that contains itself prints as a marker
// instead of overflowing the stack inside the logger.
function sanitize(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return value.replace(DEEP_LINK_QUERY, '$1');
  if (value instanceof Error) return `${value.name}: ${sanitize(value.message, ancestors) as string}`;
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.has(value)) return '[Circular]';
  ancestors.add(value);
  const safe = Array.isArray(value)
    ? value.map((item) => sanitize(item, ancestors))
    : Object.fromEntries(Object.entries(value).map(([key, item]) => [key, sanitize(item, ancestors)]));
  ancestors.delete(value);
  return safe;
}
