import type { Page } from '@playwright/test';

export interface Held {
  heapKb: number;
  /** Nodes the page still holds, those of closed screens not yet collected included. */
  nodes: number;
  listeners: number;
  /** Elements in the document. */
  elements: number;
}

/** What the page holds once garbage is collected. */
export async function heldBy(page: Page): Promise<Held> {
  const cdp = await page.context().newCDPSession(page);
  // The DevTools connection keeps what the page logged, with its arguments; no user's app holds that.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return {
    heapKb: heap.usedSize / 1024,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
}
