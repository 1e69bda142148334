const ROOT_FONT_SIZE = 16;

/** A length given in pixels by the design, as rem so that it scales with the root font. */
export function pxToRem(px: number, base: number = ROOT_FONT_SIZE): string {
  return `${px / base}rem`;
}
