import type { Page } from '@playwright/test';

/** Milliseconds from the navigation's start to the first animation frame that shows the selector. */
export async function msUntilShown(page: Page, selector: string): Promise<number> {
  const shown = await page.waitForFunction((wanted) => (document.querySelector(wanted) ? performance.now() : null), selector, {
    polling: 'raf',
    timeout: 60_000,
  });
  return Number(await shown.jsonValue());
}

export interface ScrollFrames {
  longestFrameMs: number;
  framesOver50Ms: number;
  longTasks: number;
  /** Elements in the document once the scroll ended. */
  domNodes: number;
  /** The most elements the document held at any frame of the scroll. */
  mostDomNodes: number;
  /** Whether the end was reached within the time given. */
  reached: boolean;
  elapsedMs: number;
}

export interface ScrollPlan {
  /** The scrolling frame. */
  frame: string;
  /** Pixels per animation frame: positive scrolls down, negative up. */
  step: number;
  /** Scrolling ends once this element is in the document, or with none at the frame's end. */
  until?: string;
  /** The scroll stops here even when the end was not reached. */
  maxMs?: number;
}

/**
 * Scrolls inside the page, one step per animation frame, and reads every frame's length and the
 * long tasks the browser reports meanwhile. Waiting for a page of rows is part of the road.
 */
export function scrollAndTimeFrames(page: Page, plan: ScrollPlan): Promise<ScrollFrames> {
  return page.evaluate(
    ({ frame, step, until, maxMs }) =>
      new Promise<ScrollFrames>((done, fail) => {
        const scroller = document.querySelector(frame);
        if (!scroller) {
          fail(new Error(`no ${frame} to scroll`));
          return;
        }
        let longTasks = 0;
        const observer = new PerformanceObserver((list) => {
          longTasks += list.getEntries().length;
        });
        observer.observe({ type: 'longtask' });
        const frames: number[] = [];
        const elements = document.getElementsByTagName('*');
        let mostDomNodes = elements.length;
        const started = performance.now();
        const deadline = started + (maxMs ?? 120_000);
        let last = started;
        const tick = (now: number) => {
          frames.push(now - last);
          last = now;
          mostDomNodes = Math.max(mostDomNodes, elements.length);
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          const reached = Boolean(until ? document.querySelector(until) : atEnd);
          if (reached || now > deadline) {
            observer.disconnect();
            done({
              reached,
              elapsedMs: now - started,
              longestFrameMs: Math.max(...frames),
              framesOver50Ms: frames.filter((length) => length > 50).length,
              longTasks,
              domNodes: elements.length,
              mostDomNodes,
            });
            return;
          }
          scroller.scrollTop += step;
          // The wheel's events too: the conversation also pages on them.
          scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: step, bubbles: true }));
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    plan,
  );
}

/** The same scroll over a page of plain rows: what this machine's browser costs by itself. */
export async function plainPageFrames(page: Page, rows: number, rowHeightPx: number, step: number): Promise<ScrollFrames> {
  await page.setContent(
    `<main style="height:100vh;overflow-y:auto;margin:0"><ul style="margin:0;padding:0">${Array.from(
      { length: rows },
      (_, index) => `<li id="plain-${String(index)}" style="height:${String(rowHeightPx)}px;list-style:none">Row ${String(index)}</li>`,
    ).join('')}</ul></main>`,
  );
  return scrollAndTimeFrames(page, { frame: 'main', step });
}
