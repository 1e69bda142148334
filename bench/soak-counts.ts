// The soak's own counting: alarms against what the app showed, live timers in a page, CPU time of processes.

export interface AlarmTally {
  sent: number;
  /** Distinct sent alarms that showed at least once. */
  shown: number;
  /** Sent and never shown. */
  lost: string[];
  /** Shown more than once. */
  twice: string[];
  /** Shown but never sent: a window with another alarm's or no name. */
  unknown: string[];
}

/** Each alarm carries a unique name; what the alarm windows showed is checked against what was sent. */
export function tallyAlarms(sent: readonly string[], shown: readonly string[]): AlarmTally {
  const times = new Map<string, number>();
  for (const name of shown) times.set(name, (times.get(name) ?? 0) + 1);
  const sentNames = new Set(sent);
  return {
    sent: sentNames.size,
    shown: sent.filter((name) => times.has(name)).length,
    lost: sent.filter((name) => !times.has(name)),
    twice: [...times].filter(([, count]) => count > 1).map(([name]) => name),
    unknown: [...times.keys()].filter((name) => !sentNames.has(name)),
  };
}

type TimerHandler = (...args: unknown[]) => void;

/** The timer functions of a page (or any global), as far as the counter needs them. */
export interface TimerHost {
  setTimeout: (handler: TimerHandler, delay?: number, ...args: unknown[]) => unknown;
  clearTimeout: (id?: unknown) => void;
  setInterval: (handler: TimerHandler, delay?: number, ...args: unknown[]) => unknown;
  clearInterval: (id?: unknown) => void;
  soakLiveTimers?: () => number;
  /** What each live timer is: its kind and delay, to tell whose it is. */
  soakLiveTimerList?: () => string[];
}

/**
 * Wraps the timer functions so that `soakLiveTimers()` tells how many timeouts are pending and
 * intervals running. Handed to `addInitScript`, so it runs before any page script and must not
 * reach anything outside itself.
 */
export function installTimerCounter(given?: TimerHost): void {
  // A page's window has these four functions; their DOM types are wider than the counter's own.
  const target = given ?? (globalThis as unknown as TimerHost);
  if (target.soakLiveTimers) return;
  const live = new Map<unknown, string>();
  const { setTimeout: startTimeout, clearTimeout: endTimeout, setInterval: startInterval, clearInterval: endInterval } = target;
  target.setTimeout = (handler, delay, ...args) => {
    // Text handlers are eval'd code the app never uses; they are passed on uncounted.
    if (typeof handler !== 'function') return startTimeout.call(target, handler, delay, ...args);
    const id = startTimeout.call(
      target,
      (...given: unknown[]) => {
        live.delete(id);
        handler(...given);
      },
      delay,
      ...args,
    );
    live.set(id, `timeout ${String(delay ?? 0)} ms`);
    return id;
  };
  target.setInterval = (handler, delay, ...args) => {
    const id = startInterval.call(target, handler, delay, ...args);
    if (typeof handler === 'function') live.set(id, `interval ${String(delay ?? 0)} ms`);
    return id;
  };
  // Browsers let either function clear either kind.
  target.clearTimeout = (id) => {
    live.delete(id);
    endTimeout.call(target, id);
  };
  target.clearInterval = (id) => {
    live.delete(id);
    endInterval.call(target, id);
  };
  target.soakLiveTimers = () => live.size;
  target.soakLiveTimerList = () => [...live.values()];
}

/** Clock ticks of user and system time in a line of `/proc/<pid>/stat`; the name in brackets may hold spaces and brackets. */
export function cpuTicksOf(statLine: string): { parentPid: number; ticks: number } | null {
  const end = statLine.lastIndexOf(')');
  if (end < 0) return null;
  // After the name: state (3), parent (4), ... user time (14), system time (15).
  const fields = statLine.slice(end + 2).trim().split(/\s+/);
  const parentPid = Number(fields[1]);
  const user = Number(fields[11]);
  const system = Number(fields[12]);
  if (![parentPid, user, system].every(Number.isFinite)) return null;
  return { parentPid, ticks: user + system };
}

/** Share of one core, in per cent, that `ticks` of CPU time took of `wallMs`. */
export const cpuPercent = (ticks: number, ticksPerSecond: number, wallMs: number): number => (ticks / ticksPerSecond / (wallMs / 1000)) * 100;

/** Bytes of a heap snapshot, split into what the page's own objects hold and what is no leak of the app. */
export interface HeapTally {
  total: number;
  /** Compiled code: grows while the engine optimises more of the app, bounded by its size. */
  code: number;
  /** What the DevTools connection keeps of each request (its network records), which a user's app never has. */
  devTools: number;
  own: number;
}

const DEVTOOLS_RECORDS = new Set(['blink::NetworkResourcesData::ResourceData', 'blink::XHRReplayData']);

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** Sums a heap snapshot (the DevTools' `.heapsnapshot` format) by the parts of `HeapTally`. */
export function tallyHeap(snapshot: HeapSnapshot): HeapTally {
  const fields = snapshot.snapshot.meta.node_fields;
  const [types] = snapshot.snapshot.meta.node_types;
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const tally: HeapTally = { total: 0, code: 0, devTools: 0, own: 0 };
  if ([typeAt, nameAt, sizeAt].some((at) => at === undefined || at < 0)) return tally;
  for (let node = 0; node < snapshot.nodes.length; node += width) {
    const size = snapshot.nodes[node + (sizeAt ?? 0)] ?? 0;
    const type = types[snapshot.nodes[node + (typeAt ?? 0)] ?? -1];
    tally.total += size;
    if (type === 'code') tally.code += size;
    else if (type === 'native' && DEVTOOLS_RECORDS.has(snapshot.strings[snapshot.nodes[node + (nameAt ?? 0)] ?? -1] ?? '')) tally.devTools += size;
    else tally.own += size;
  }
  return tally;
}
