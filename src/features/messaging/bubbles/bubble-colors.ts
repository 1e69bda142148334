/** The conversation's colours by role. */
export const BUBBLE_COLORS = {
  received: '#22314d',
  sent: '#2c5aa0',
  important: '#4a3418',
  importantAccent: '#ffb100',
  chip: '#1b2840',
  flash: '#5b7fb8',
  quoteAccent: '#ffb100',
  secondaryText: '#9aa6b8',
  deletedBorder: '#2c3b57',
  defaultAlarm: '#e5484d',
} as const;
