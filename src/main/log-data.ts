import { URL_SCHEMES } from './url-schemes.js';

// A deep link's query carries session ids and tokens: everything from "?" on goes.
const DEEP_LINK_QUERY = new RegExp(`\\b((?:${URL_SCHEMES.join('|')}):[^\\s?]*)\\?\\S*`, 'gi');

/**
 * A logged value made safe to print and to send to the page: deep-link queries
 * removed at any depth, errors reduced to their name and message.
 */
export function toLogData(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(DEEP_LINK_QUERY, '$1');
  if (value instanceof Error) return `${value.name}: ${toLogData(value.message) as string}`;
  if (Array.isArray(value)) return value.map(toLogData);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toLogData(item)]));
  }
  return value;
}
