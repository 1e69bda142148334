/*
 * Runs runTimeDevHosts over a table of inputs and compares both the hosts it keeps and the number
 * of values it complains about. A collecting function takes the place of the default
 * console.error, so that the messages can be counted.
 */
import { describe, expect, it } from 'vitest';
import { runTimeDevHosts } from './dev-hosts';

describe('runTimeDevHosts', () => {
  it.each([
    { name: 'nothing given', given: undefined, hosts: {}, reports: 0 },
    {
      name: 'local origins',
      given: { eu: 'http://localhost:9210', br: 'http://127.0.0.1:9211', webApp: 'http://localhost:9212' },
      hosts: { eu: 'http://localhost:9210', br: 'http://127.0.0.1:9211', webApp: 'http://localhost:9212' },
      reports: 0,
    },
    {
      name: 'a remote or odd value beside a local one',
      given: { eu: 'https://evil.example', br: 'http://localhost:9211/api', webApp: 'http://localhost:9212' },
      hosts: { webApp: 'http://localhost:9212' },
      reports: 2,
    },
    { name: 'a host that is no text', given: { eu: 9210 }, hosts: {}, reports: 1 },
    { name: 'no object', given: 'http://localhost:9210', hosts: {}, reports: 1 },
  ])('$name', ({ given, hosts, reports }) => {
    const reported: string[] = [];
    expect(runTimeDevHosts(given, (message) => reported.push(message))).toEqual(hosts);
    // Each refused value gives one report, an absent key none: { eu: 9210 } gives 1, not 3.
    expect(reported).toHaveLength(reports);
  });
});
