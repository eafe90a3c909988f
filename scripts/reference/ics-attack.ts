/** The ATT&CK for ICS v9.0 bundle, carried as MITRE publishes it for the threat graph. */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Generator } from './context';
import { jsonModuleFiles, writeJsonModuleWrapper } from './json-module';

const sourceFile = 'attack-ics/ics-attack_v9.0.json';

export const icsAttackGenerator: Generator = {
  name: 'ATT&CK for ICS bundle',
  inputs: [sourceFile],
  sources: ['scripts/reference/ics-attack.ts', 'scripts/reference/json-module.ts'],
  outputs: jsonModuleFiles('ics-attack'),
  run(ctx) {
    // Byte for byte, with the copy's own permissions: the reference folder may be read-only.
    const target = ctx.output('ics-attack.json');
    mkdirSync(dirname(target), { recursive: true });
    rmSync(target, { force: true });
    writeFileSync(target, readFileSync(ctx.input(sourceFile)));
    writeJsonModuleWrapper(ctx, 'ics-attack', { type: 'StixBundle', uses: ['StixBundle'] });
  },
};
