/** The address when it is an http or https one; anything else ("javascript:", "data:", junk) gives null. */
export function webAddressOf(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
