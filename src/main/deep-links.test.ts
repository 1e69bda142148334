import { describe, expect, it } from 'vitest';
import { isLoginUrl, namesSsoLandingPage, parseDeepLink } from './deep-links.js';

const JWT = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiIxMDAxIn0.mock';

describe('parseDeepLink', () => {
  it.each([
    {
      name: 'a unified-login result with all three values',
      link: `vardel://login?sessionId=5e55-10n&refreshToken=${JWT}&region=se-sto&extra=1`,
      expected: { kind: 'ulf', host: 'login', payload: { sessionId: '5e55-10n', refreshToken: JWT, region: 'se-sto' } },
    },
    {
      name: 'a unified-login result without a region',
      link: `vardel://login?sessionId=S1&refreshToken=${JWT}`,
      expected: { kind: 'ulf', host: 'login', payload: { sessionId: 'S1', refreshToken: JWT, region: null } },
    },
    {
      name: 'a school-platform result with an e-mail',
      link: 'zezovede://sso/skolon?email=a%40b.se&lang=se&globalClient=true&code=C0DE.x_y&state=s',
      expected: { kind: 'sso', host: 'sso', payload: { code: 'C0DE.x_y', email: 'a@b.se' } },
    },
    {
      name: 'a school-platform result with the empty e-mail of its landing page',
      link: 'zezovede://sso/skolon?email=&code=C0DE',
      expected: { kind: 'sso', host: 'sso', payload: { code: 'C0DE', email: '' } },
    },
    {
      name: 'a school-platform result without an e-mail',
      link: 'zezovede://sso/skolon?code=C0DE',
      expected: { kind: 'sso', host: 'sso', payload: { code: 'C0DE', email: null } },
    },
  ])('reads $name', ({ link, expected }) => {
    expect(parseDeepLink(link)).toEqual(expected);
  });

  it.each([
    { link: 'vardel://login?refreshToken=R', problem: 'sessionId is missing' },
    { link: 'vardel://login?sessionId=S', problem: 'refreshToken is missing' },
    { link: 'vardel://login?sessionId=&refreshToken=R', problem: 'sessionId is malformed' },
    { link: 'vardel://login?sessionId=S%20S&refreshToken=R', problem: 'sessionId is malformed' },
    { link: 'vardel://login?sessionId=S&refreshToken=%3Cscript%3E', problem: 'refreshToken is malformed' },
    { link: 'vardel://login?sessionId=S&refreshToken=R&region=SE%0Asto', problem: 'region is malformed' },
    { link: `vardel://login?sessionId=S&refreshToken=${'R'.repeat(8193)}`, problem: 'refreshToken is malformed' },
    { link: 'zezovede://sso/skolon?email=a%40b.se', problem: 'code is missing' },
    { link: 'zezovede://sso/skolon?code=C&email=a%0Ab', problem: 'email is malformed' },
  ])('refuses $link: $problem', ({ link, problem }) => {
    expect(parseDeepLink(link)).toMatchObject({ kind: 'malformed', problem });
  });

  it.each([
    'zezovede://login?sessionId=S&refreshToken=R',
    'vardel://sso/skolon?code=C',
    'vardel:login?sessionId=S&refreshToken=R',
    'https://login/?sessionId=S&refreshToken=R',
    'rareridu://sso/skolon?code=C',
  ])('leaves %s to nobody', (link) => {
    expect(parseDeepLink(link)).toEqual({ kind: 'other' });
  });

  it('reports a text that is no URL', () => {
    const link = parseDeepLink('not a link');
    expect(link.kind === 'unparsable' && link.error).toBeInstanceOf(TypeError);
  });
});

describe('isLoginUrl', () => {
  it.each([
    { url: 'https://login.vardel.com/?redirectUrl=vardel%3A%2F%2Flogin', env: 'prod', accepted: true },
    { url: 'https://login.vardel.com/', env: undefined, accepted: true },
    { url: 'http://localhost:4010/login', env: 'dev', accepted: true },
    { url: 'http://127.0.0.1:4010/login', env: 'dev', accepted: true },
    { url: 'http://localhost:4010/login', env: 'prod', accepted: false },
    { url: 'http://localhost:4010/login', env: undefined, accepted: false },
    { url: 'http://login.vardel.com/', env: 'dev', accepted: false },
    { url: 'http://localhost.example.com/', env: 'dev', accepted: false },
    { url: 'file:///etc/passwd', env: 'dev', accepted: false },
    { url: 'javascript:alert(1)', env: 'dev', accepted: false },
    { url: 'not a url', env: 'dev', accepted: false },
    { url: 42, env: 'dev', accepted: false },
  ])('$url with env $env: $accepted', ({ url, env, accepted }) => {
    expect(isLoginUrl(url, env)).toBe(accepted);
  });
});

describe('namesSsoLandingPage', () => {
  const landing = 'https://app.vardel.com/desktop_se_sso.html?email=&lang=se&globalClient=true';
  it.each([
    { name: 'the landing page as the return address', url: `https://idp.example/authorize?redirect_uri=${encodeURIComponent(landing)}`, names: true },
    { name: 'the return address encoded twice', url: `https://idp.example/a?state=${encodeURIComponent(encodeURIComponent(landing))}`, names: true },
    { name: 'a stray "%" beside it', url: `https://idp.example/a?x=%E0%A4%A&r=${encodeURIComponent(landing)}`, names: true },
    { name: 'a page without one', url: 'https://example.com/help?topic=sso', names: false },
    { name: 'the landing page itself as the address', url: landing, names: false },
    { name: 'no URL', url: 'nonsense', names: false },
  ])('$name: $names', ({ url, names }) => {
    expect(namesSsoLandingPage(url)).toBe(names);
  });
});
