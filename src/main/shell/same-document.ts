/** Whether two URLs name the same document; hash routes inside it do not count. */
export function isSameDocument(a: string, b: string): boolean {
  const first = URL.parse(a);
  const second = URL.parse(b);
  if (!first || !second) return false;
  first.hash = '';
  second.hash = '';
  return first.href === second.href;
}
