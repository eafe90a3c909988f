import { exportOscal } from '../platform/oscal-convert';
import type { SystemSecurityPlan } from '../platform/resselin';

/** The security plan file: one compact JSON object whose only member is "system-security-plan". */
export function exportSspJson(plan: SystemSecurityPlan): string {
  return JSON.stringify({ 'system-security-plan': exportOscal(plan) });
}
