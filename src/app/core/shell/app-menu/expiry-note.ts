/** The menu's password note: "today", "in n days", or "expired" once the day has passed. */
export function expiryNoteText(days: number): string {
  if (days < 0) return 'Password expired';
  return `Password expires ${days === 0 ? 'today' : 'in ' + days + ' days'}`;
}
