/**
 * The longest start of the text, cut between code points, that `fits` accepts. A cut never
 * halves a character made of two code units, and with a count in which some characters weigh
 * more than one the cut still lands within the limit. `fits` must accept every start of an
 * accepted text, which holds for the length limits: a shorter text never counts more.
 */
export function longestFittingPrefix(text: string, fits: (candidate: string) => boolean): string {
  const codePoints = Array.from(text);
  let accepted = 0;
  let refused = codePoints.length + 1;
  while (refused - accepted > 1) {
    const middle = Math.floor((accepted + refused) / 2);
    if (fits(codePoints.slice(0, middle).join(''))) accepted = middle;
    else refused = middle;
  }
  return codePoints.slice(0, accepted).join('');
}
