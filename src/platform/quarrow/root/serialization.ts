import type { RootConfig } from '../types';

/** Only local, unencrypted storage is supported: the stores write themselves to the page's local database. */
export function assertSupportedSerialization(serialization: RootConfig['serialization']): void {
  const { mode, encryption } = serialization as { mode: unknown; encryption: unknown };
  if (mode !== 'local' || encryption !== 'plaintext') {
    throw new Error(
      `Unsupported store serialization (mode ${JSON.stringify(mode)}, encryption ${JSON.stringify(encryption)}): ` +
        'only mode "local" with encryption "plaintext" is supported',
    );
  }
}
