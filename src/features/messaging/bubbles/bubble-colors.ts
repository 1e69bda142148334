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
  /** The quoted text of a reply: light enough for both bubbles (4.8:1 on the own blue). */
  quoteText: '#d3dae3',
  deletedBorder: '#2c3b57',
  defaultAlarm: '#e5484d',
} as const;
