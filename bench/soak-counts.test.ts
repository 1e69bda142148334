/*
 * Checks the soak's counting functions against small inputs whose results can be worked out by
 * hand. The alarm tally, the CPU line parser and the heap tally only turn literals into results.
 * The timer counter instead rewrites the object it is given, so its tests share a host that is
 * rebuilt before each one on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cpuPercent, cpuTicksOf, installTimerCounter, tallyAlarms, tallyHeap, type TimerHost } from './soak-counts';

describe('tallyAlarms', () => {
  it.each([
    { case: 'every alarm once', shown: ['a', 'b', 'c'], expected: { shown: 3, lost: [], twice: [], unknown: [] } },
    { case: 'one lost', shown: ['a', 'c'], expected: { shown: 2, lost: ['b'], twice: [], unknown: [] } },
    { case: 'one twice, in any order', shown: ['b', 'a', 'c', 'b'], expected: { shown: 3, lost: [], twice: ['b'], unknown: [] } },
    { case: 'none', shown: [], expected: { shown: 0, lost: ['a', 'b', 'c'], twice: [], unknown: [] } },
    { case: 'a window of no alarm sent', shown: ['a', 'b', 'c', ''], expected: { shown: 3, lost: [], twice: [], unknown: [''] } },
  ])('$case', ({ shown, expected }) => {
    // Repeats do not raise `shown`, which counts sent names: b, a, c, b gives 3 shown and lists b
    // under `twice`.
    expect(tallyAlarms(['a', 'b', 'c'], shown)).toEqual({ sent: 3, ...expected });
  });
});

describe('installTimerCounter', () => {
  let host: TimerHost;
  beforeEach(() => {
    vi.useFakeTimers();
    // Built after the fake timers are in, since the object copies whichever functions are global
    // at that moment; real ones would not fire when the fake clock advances.
    host = { setTimeout, clearTimeout, setInterval, clearInterval } as unknown as TimerHost;
    installTimerCounter(host);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const live = () => host.soakLiveTimers?.();

  it('counts a timeout until it fires, and runs it with its arguments', () => {
    const fired = vi.fn();
    host.setTimeout(fired, 100, 'x');
    expect(live()).toBe(1);
    vi.advanceTimersByTime(100);
    expect(fired).toHaveBeenCalledWith('x');
    expect(live()).toBe(0);
  });

  it('counts an interval until it is cleared, by either function, and a cleared timeout no more', () => {
    const every = host.setInterval(() => undefined, 10);
    const later = host.setTimeout(() => undefined, 1000);
    // Five runs of the interval leave it counted, unlike a timeout, which drops out as it fires.
    vi.advanceTimersByTime(50);
    expect(host.soakLiveTimerList?.()).toEqual(['interval 10 ms', 'timeout 1000 ms']);
    // Each is cleared by the other kind's function on purpose: one map holds both kinds by id.
    host.clearTimeout(every);
    host.clearInterval(later);
    expect(live()).toBe(0);
    // Clearing what is gone, or nothing, counts nothing below zero.
    host.clearTimeout(every);
    host.clearTimeout(undefined);
    expect(live()).toBe(0);
  });

  it('wraps once: a second install leaves the first counter in place', () => {
    host.setTimeout(() => undefined, 10);
    installTimerCounter(host);
    // A second wrapping would start from an empty map and answer 0 here.
    expect(live()).toBe(1);
  });
});

describe('cpuTicksOf', () => {
  it.each([
    { case: 'a plain name', line: '42 (node) S 7 42 42 0 -1 4194560 100 0 0 0 250 31 0 0 20 0 11 0', expected: { parentPid: 7, ticks: 281 } },
    { case: 'a name with spaces and brackets', line: '43 (chrome (x) y) R 42 1 1 0 -1 0 0 0 0 0 5 6 0', expected: { parentPid: 42, ticks: 11 } },
    { case: 'a cut line', line: '44 (node) S 7', expected: null },
    { case: 'no name', line: 'garbage', expected: null },
  ])('$case', ({ line, expected }) => {
    // Fields count from the last closing bracket, so the first line gives 250 + 31 = 281; a cut
    // line has no numbers there and gives null.
    expect(cpuTicksOf(line)).toEqual(expected);
  });

  it('turns ticks into a share of one core', () => {
    // 60 ticks at 100 a second are 0.6 s, 1 % of 60 s.
    expect(cpuPercent(60, 100, 60_000)).toBeCloseTo(1);
  });
});

describe('tallyHeap', () => {
  it('splits a snapshot into compiled code, the DevTools records and the rest', () => {
    const snapshot = {
      snapshot: { meta: { node_fields: ['type', 'name', 'id', 'self_size'], node_types: [['object', 'code', 'native', 'string']] as [string[]] } },
      strings: ['Object', 'blink::XHRReplayData', 'blink::NetworkResourcesData::ResourceData', 'HTMLDivElement'],
      // type, name, id, self size
      nodes: [0, 0, 1, 100, 1, 0, 2, 40, 2, 1, 3, 7, 2, 2, 4, 5, 2, 3, 5, 30, 3, 0, 6, 2],
    };
    // Six nodes of four numbers: code 40, DevTools 7 + 5, own 100 + 30 + 2, as a native node with
    // another name stays in `own`.
    expect(tallyHeap(snapshot)).toEqual({ total: 184, code: 40, devTools: 12, own: 132 });
  });
});
