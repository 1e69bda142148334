/** The conversations' badge: none until the first count; a count of 0 shows "!" during an emergency. */
export function unreadBadge(unreadCount: number | null, activeEmergency: boolean): number | '!' | null {
  if (unreadCount === null) return null;
  if (unreadCount !== 0) return unreadCount;
  return activeEmergency ? '!' : null;
}
