/**
 * Hands the security plan out as the authorization package: validated once more at the moment of the
 * download, then saved and stored as that very object, so the file and the stored record are the plan that
 * passed. An invalid plan is neither saved nor stored.
 */
import { exportSspJson, saveTextFile, securityPlanJsonName } from '../../exchange';
import type { StoreValidator, SystemSecurityPlan } from '../../platform/resselin';
import { errorText } from '../../exchange';

export type PackageDownload =
  | { outcome: 'invalid'; errors: string[] }
  /** Saved; `stored` settles once the plan is stored under its uuid and rejects when the write fails. */
  | { outcome: 'saved'; fileName: string; stored: Promise<void> };

export interface PackageDownloadOptions {
  validator: StoreValidator<SystemSecurityPlan>;
  insert(key: string, plan: SystemSecurityPlan): Promise<void>;
  save?(name: string, text: string): void;
}

export function downloadPackage(plan: SystemSecurityPlan, options: PackageDownloadOptions): PackageDownload {
  const { validator, insert, save = saveTextFile } = options;
  // A shallow copy: the text and the record are made of the very members that are validated here.
  const validated: SystemSecurityPlan = { ...plan };
  if (!validator.validate(validated)) {
    return { outcome: 'invalid', errors: (validator.errors ?? []).map(errorText) };
  }
  const fileName = securityPlanJsonName(validated.metadata);
  save(fileName, exportSspJson(validated));
  const stored = validated.uuid
    ? insert(validated.uuid, validated)
    : Promise.reject(new Error('The plan has no uuid to store it under.'));
  return { outcome: 'saved', fileName, stored };
}
