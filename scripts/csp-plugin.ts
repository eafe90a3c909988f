import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The contents of the page's inline scripts. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(inlineScript)].map((match) => match[1]!).filter((body) => body.trim() !== '');
}

/** The page's policy with the given inline scripts allowed by their hashes. */
export function allowScriptHashes(html: string, bodies: readonly string[]): string {
  if (bodies.length === 0) return html;
  const hashes = bodies.map((body) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  return html.replace(
    /(http-equiv="Content-Security-Policy"[^>]*content="[^"]*script-src [^;"]*)/,
    `$1 ${hashes.join(' ')}`,
  );
}

/**
 * Keeps the page's Content-Security-Policy free of inline script. The built page must have none, so the
 * build fails on one; the dev server's own start-up script (the hot-reload preamble) is allowed by its hash.
 */
export function cspPlugin(): Plugin {
  return {
    name: 'brivanta-csp',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bodies = inlineScripts(html);
        if (context.server) return allowScriptHashes(html, bodies);
        if (bodies.length > 0)
          throw new Error(`${context.filename} holds an inline script; move it into a module.`);
        return html;
      },
    },
  };
}
