/** The lower-case hexadecimal SHA-256 of the lower-cased address: the service is never told the address itself. */
export async function hashEmail(text: string): Promise<string> {
  if (text === '') return '';
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text.toLowerCase()));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
