/*
 * Checks the two pure functions behind the page policy on a small fixture page: which inline
 * scripts are found in it, and how their sha256 hashes are written into its policy.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { allowScriptHashes, inlineScripts } from './csp-plugin';

const page = (body: string) =>
  `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; object-src 'none'" /></head><body>${body}</body>`;

describe('the page policy', () => {
  it.each([
    ['a module loaded by address', '<script type="module" src="./main.js"></script>', []],
    ['an inline module', '<script type="module">import "/x";</script>', ['import "/x";']],
    ['an empty inline script', '<script></script>', []],
  ])('finds the inline scripts of %s', (_case, body, found) => {
    expect(inlineScripts(page(body))).toEqual(found);
  });

  it('allows the dev server inline script by its hash, in script-src only', () => {
    const hash = createHash('sha256').update('init();').digest('base64');
    // The expected text runs on into `object-src`, which proves that the hash landed inside
    // script-src and left the next directive as it was.
    expect(allowScriptHashes(page(''), ['init();'])).toContain(
      `script-src 'self' 'sha256-${hash}'; object-src 'none'`,
    );
  });
});
