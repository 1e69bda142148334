/*
 * Gathers the banner SVG imports into one map, so components pick a picture by key.
 */
import alarm from './alarm.svg';
import arrow from './arrow.svg';
import blockedAlarm from './blocked-alarm.svg';
import disclaimer from './disclaimer.svg';
import lock from './lock.svg';
import unlock from './unlock.svg';
import warningTriangle from './warning-triangle.svg';

/**
 * TypeScript treats the entries as read-only.
 */
export const BANNER_PICTURES = { alarm, arrow, blockedAlarm, disclaimer, lock, unlock, warningTriangle } as const;
