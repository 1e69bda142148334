import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy.js';

describe('contentSecurityPolicy', () => {
  it('allows exactly the inline scripts of the page by their SHA-256, whitespace included', () => {
    // Digest of the script body "\n  a();\n" as a browser computes it.
    const html = '<head><script>\n  a();\n</script><script type="module" src="./x.js"></script></head>';
    const scriptSrc = contentSecurityPolicy(html)
      .split('; ')
      .find((directive) => directive.startsWith('script-src'));
    expect(scriptSrc).toBe("script-src 'self' 'sha256-TE3N0u1fb9EhEg9rTkYQP8rak4saWJrsdiLmQzOgESA=' https://maps.googleapis.com");
  });
});
