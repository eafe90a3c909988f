/*
 * Exercises downloadPackage without a browser or a store by passing in the validator, the save
 * function and the insert function. The stub validator records what it was shown, which lets a
 * test compare the validated object by identity with the one that was stored.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoreValidator, SystemSecurityPlan } from '../../platform/resselin';
import { screenFilledPlan } from '../../exchange/testing';
import { downloadPackage } from './packageDownload';

/** A validator that judges by a rule and remembers each document it was shown. */
function validatorThat(accepts: (plan: SystemSecurityPlan) => boolean) {
  // Holds references, not copies, so toBe and member identity can be checked afterwards.
  const seen: unknown[] = [];
  const validator: StoreValidator<SystemSecurityPlan> = {
    errors: null,
    validate: (document) => {
      seen.push(document);
      const valid = accepts(document as SystemSecurityPlan);
      validator.errors = valid
        ? null
        : [
            { dataPath: '/metadata/version', message: 'must be string' },
            { dataPath: '', message: "must have required property 'import_profile'" },
          ];
      return valid;
    },
    makeWorkspace: () => ({}),
  };
  return { validator, seen };
}

describe('downloadPackage', () => {
  it('saves and stores exactly the object it validated, under the plan title and version', async () => {
    const plan = screenFilledPlan(2);
    const { validator, seen } = validatorThat(() => true);
    const save = vi.fn();
    const insert = vi.fn(() => Promise.resolve());
    const result = downloadPackage(plan, { validator, insert, save });

    expect(result).toMatchObject({ outcome: 'saved', fileName: 'Plant A v1.2.json' });
    expect(save).toHaveBeenCalledWith('Plant A v1.2.json', expect.any(String));
    const [validated] = seen;
    expect(validated).not.toBe(plan); // a shallow copy: its members are the plan's own
    expect((validated as SystemSecurityPlan).metadata).toBe(plan.metadata);
    // The mock compares by content, while the lines above settle that the validated object is a
    // copy sharing the plan's members.
    expect(insert).toHaveBeenCalledWith(plan.uuid, validated);
    // The saved text wraps the plan under the hyphenated key 'system-security-plan'.
    expect(JSON.parse(save.mock.calls[0]![1] as string)['system-security-plan'].uuid).toBe(plan.uuid);
    await expect((result as { stored: Promise<void> }).stored).resolves.toBeUndefined();
  });

  // The second stub error has an empty data path, so its text begins with the separating space: ''
  // + ' ' + message.
  it('neither saves nor stores a plan that fails validation at the moment of download', () => {
    const { validator } = validatorThat(() => false);
    const save = vi.fn();
    const insert = vi.fn(() => Promise.resolve());
    expect(downloadPackage(screenFilledPlan(1), { validator, insert, save })).toEqual({
      outcome: 'invalid',
      errors: ['/metadata/version must be string', " must have required property 'import_profile'"],
    });
    expect(save).not.toHaveBeenCalled();
    expect(insert).not.toHaveBeenCalled();
  });

  // The failure arrives through the stored promise rather than as a throw, because the file has
  // already been saved by then.
  it('reports a store write that fails', async () => {
    const { validator } = validatorThat(() => true);
    const result = downloadPackage(screenFilledPlan(1), {
      validator,
      save: vi.fn(),
      insert: () => Promise.reject(new Error('QuotaExceededError')),
    });
    await expect((result as { stored: Promise<void> }).stored).rejects.toThrow('QuotaExceededError');
  });
});
