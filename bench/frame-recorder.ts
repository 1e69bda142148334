import type { Page } from '@playwright/test';

/** Records every frame's length from now on, read from the page's own animation frames. */
export async function recordFrames(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const frames: number[] = [];
    let last = performance.now();
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    Object.assign(window, { benchFrames: frames });
  });
  return () => page.evaluate(() => (window as unknown as { benchFrames: number[] }).benchFrames);
}
