import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The licence notices of the reference content, at the project root. */
export const noticeFile = fileURLToPath(new URL('../NOTICE', import.meta.url));

/** Ships the NOTICE file with the built application, beside index.html. */
export function noticePlugin(): Plugin {
  return {
    name: 'brivanta-notice',
    apply: 'build',
    buildStart() {
      this.addWatchFile(noticeFile);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'NOTICE', source: readFileSync(noticeFile, 'utf8') });
    },
  };
}
