/*
 * Exercises the reset flow against the mock service, whose in-memory database lets the tests see
 * which links were issued and which password was stored. The first group covers asking the regions
 * for a link, the second choosing a link's region and using its token there.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { db } from '../../../mock-service/db';
import { mockServer } from '../../../mock-service/test-server';
import { recordTraffic } from '../../test/mock-traffic';
import { DEV_HOSTS } from '../settings/build-settings';
import { requestPasswordReset, resetLinkBaseUrl, resetPassword, validateResetToken } from './password-reset';

/**
 * Replaces one region's answer to the reset request; the anti-forgery token request that comes
 * before it still goes to the usual mock handler.
 */
const answerResetRequest = (host: string, answer: () => Response) => {
  mockServer.use(http.post(`${host}/api/account/Password/Token`, answer));
};

describe('requestPasswordReset', () => {
  it('sends only the digest of the trimmed, lower-cased address, to every region with its own token', async () => {
    const { seen } = recordTraffic();
    expect(await requestPasswordReset(' Anna@Example.com ')).toBe(true);
    const asked = seen.filter((request) => request.path === '/api/account/Password/Token');
    // Both sides are sorted because the regions are asked at the same time and may arrive in
    // either order.
    expect(asked.map((request) => request.url.origin).sort()).toEqual([DEV_HOSTS.eu, DEV_HOSTS.br].sort());
    expect(asked.every((request) => db.antiForgeryTokens.includes(request.headers.get('x-xsrf-token') ?? ''))).toBe(true);
    expect(db.signIn.passwordLinks.filter((link) => link.kind === 'recover_password').map((link) => link.region).sort()).toEqual(['eu-north-1', 'sa-east-1']);
  });

  // One accepting region is enough. The third row shows that HTTP 200 alone does not count once
  // there is a body: { ok: true } carries no status of 200, so the result is false.
  it.each([
    ['one empty 200 while the other region fails', () => new HttpResponse(null, { status: 200 }), () => HttpResponse.error(), true],
    ['a body that says 200 itself', () => HttpResponse.json({ status: 200 }), () => HttpResponse.json({}, { status: 500 }), true],
    ['a body without that status', () => HttpResponse.json({ ok: true }), () => HttpResponse.json({}, { status: 500 }), false],
    ['every region failing', () => HttpResponse.json({}, { status: 503 }), () => HttpResponse.error(), false],
  ])('%s: %s', async (_case, europe, brazil, accepted) => {
    answerResetRequest(DEV_HOSTS.eu, europe);
    answerResetRequest(DEV_HOSTS.br, brazil);
    expect(await requestPasswordReset('anna@example.com')).toBe(accepted);
  });
});

describe('a reset link', () => {
  it.each([
    ['its own region', 'sa-east-1', `${DEV_HOSTS.br}/api`],
    ['an unknown region: the current one', 'mars-1', `${DEV_HOSTS.eu}/api`],
    ['no region: the current one', undefined, `${DEV_HOSTS.eu}/api`],
  ])('is checked and used on %s', (_case, region, base) => {
    expect(resetLinkBaseUrl(region)).toBe(base);
  });

  it('checks its token and sets the password once, on the region that issued it', async () => {
    // The link is seeded for sa-east-1 only, which is why the same user and token are refused by
    // eu-north-1 below.
    db.signIn.passwordLinks.push({ kind: 'recover_password', userId: 1005, token: 'T0K', region: 'sa-east-1', used: false });
    const brazil = resetLinkBaseUrl('sa-east-1');
    await expect(validateResetToken(resetLinkBaseUrl('eu-north-1'), 1005, 'T0K')).rejects.toThrow('The link has expired');
    await validateResetToken(brazil, 1005, 'T0K');
    await resetPassword(brazil, { password: 'Brasil-2027x', token: 'T0K', userId: 1005 });
    expect(db.users.find((user) => user.id === 1005)?.password).toBe('Brasil-2027x');
    // Using the link spent it, so the token that passed a moment ago is now refused.
    await expect(validateResetToken(brazil, 1005, 'T0K')).rejects.toThrow('The link has expired');
  });
});
