/*
 * Checks how a store composed from a JSON Schema derives its persist key, saves records and finds
 * them again. The round trip waits for whenLoaded before it writes, then composes a second store
 * from the same schema, which reaches the first one's records through the shared key. The
 * validator case passes a persistKey of its own and so stays apart from the round trip.
 */
import { describe, expect, it } from 'vitest';
import { composeStore, schemaPersistKey } from './compose-store';
import { whenLoaded } from '../resselin';

interface Suggestion {
  param_label: string;
  suggestions?: string[];
}

const schema = { $schema: 'http://json-schema.org/draft-07/schema#', $id: 'suggested_parameter', title: 'Suggested Parameter', type: 'object' };

describe('composeStore', () => {
  it.each([
    { schema: { $id: 'profile', title: 'Profile' }, key: 'schema-store/profile' },
    { schema: { title: 'Profile' }, key: 'schema-store/Profile' },
    { schema: { $id: '', title: 'Titled' }, key: 'schema-store/Titled' },
  ])('derives the persist key $key from the schema', ({ schema: given, key }) => {
    expect(schemaPersistKey(given)).toBe(key);
  });

  it('asks for a persist key when the schema names nothing', () => {
    // The key is derived synchronously, so the error is thrown rather than rejected; a given
    // persistKey skips the derivation, and the same nameless schema passes.
    expect(() => composeStore({ schema: { type: 'object' } })).toThrow(/\$id or a title/);
    expect(() => composeStore({ schema: { type: 'object' }, persistKey: 'mine' })).not.toThrow();
  });

  it('stores, finds and reads back records of the schema in a store composed anew', async () => {
    const store = composeStore<Suggestion>({ schema });
    expect(store.getState()).toMatchObject({ loaded: false, records: undefined, index: [], schema });
    await whenLoaded(store);
    await store.getState().insert('frequency', { param_label: 'frequency', suggestions: ['daily'] });
    // The flags are replace and validate. Without replace, the import adds to the record inserted
    // above, which is why both keys turn up in the index below.
    await store.getState().import({ personnel: { param_label: 'personnel' } }, false, false);
    expect(store.getState().find((r) => r.param_label === 'personnel')).toEqual({ param_label: 'personnel' });

    const again = composeStore<Suggestion>({ schema });
    await whenLoaded(again);
    expect(again.getState().index).toEqual(['frequency', 'personnel']);
    expect(again.getState().retrieve('frequency')?.suggestions).toEqual(['daily']);
  });

  it('refuses a validating import, having no validator', async () => {
    const store = composeStore<Suggestion>({ schema, persistKey: 'no-validator' });
    await expect(store.getState().import({ x: { param_label: 'x' } }, false, true)).rejects.toThrow(/no validator/);
  });
});
