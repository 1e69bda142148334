// The parts of chroma-js that the first screen's colour check needs, without the whole library.
declare module 'chroma-js/light' {
  const chroma: { valid(color: unknown): boolean };
  export default chroma;
}
declare module 'chroma-js/src/io/named/index.js';
declare module 'chroma-js/src/utils/contrast.js' {
  /** The WCAG contrast ratio of two colours. */
  export default function contrast(a: string, b: string): number;
}
