/*
 * Supplies the personnel security records ps-1 to ps-9, the last block of the map built in
 * index.ts. That module puts this family after planning, so the order follows the id prefixes pe,
 * pl, ps and not the file names, where personnel would come before physical. By the coverage table
 * in the tests, 102 records precede this list, which makes ps-1 the 103rd key and ps-9 the 111th.
 * Nothing is computed here; the flags and texts reach users of the map exactly as written.
 */
import type { BuiltInRecommendation } from '../record';

/**
 * Eight records carry advice; ps-8 is included although its text is "n/a". The flag and the text
 * are therefore independent: code that reads these records must take the recommendation from
 * include and must not treat "n/a" as an exclusion. Each written text has to stay one trimmed
 * paragraph of at most 800 characters without a line break. Its first five words must also differ
 * from those of every other written text in the whole map, not just in this list, so check the
 * other families before rewording an opening such as "When someone leaves, disable their".
 */
export const personnelSecurity: readonly BuiltInRecommendation[] = [
  {
    control_id: 'ps-1',
    include: true,
    overall_recomendation:
      "Make the personnel security policy cover the people who can affect the DER system's operation, who are often contractors: O&M companies, EPC installers, maker service staff and remote support. Set how their screening, termination and transfer are handled alongside those of federal staff. Designate the official who manages policy and procedures, and review them at the set frequency and after events such as a change in contracting arrangements or an insider incident.",
  },
  {
    control_id: 'ps-2',
    include: true,
    overall_recomendation:
      "Assign risk designations to positions according to what they can do to the DER system. Roles able to change grid-support settings, load firmware, administer remote access or operate plants remotely deserve higher designations than roles that only view production data. Set screening criteria to match, apply the same view to contractor positions through their contracts, and review the designations at the organization's frequency.",
  },
  {
    control_id: 'ps-3',
    include: true,
    overall_recomendation:
      'Screen individuals before they receive access to the DER system, physical or logical, at the level their position designation calls for. For contractors and maker technicians, make screening a contract requirement and obtain confirmation before issuing accounts or keys. Rescreen under the conditions and at the frequency the organization sets, for example when someone moves into a role with remote control of plants.',
  },
  {
    control_id: 'ps-4',
    include: true,
    overall_recomendation:
      'When someone leaves, disable their access to the DER system within the time the organization sets and revoke their credentials: jump host and portal accounts, PIV or token, badges and keys. Shared passwords they knew on inverters, dataloggers or HMIs must be changed too, which is only possible if records show who knew them. Retrieve laptops, media and keys, hold an exit interview covering the topics the organization names, and keep access to the data and systems the person managed.',
  },
  {
    control_id: 'ps-5',
    include: true,
    overall_recomendation:
      'When a person moves to another position, review whether their current access to DER systems and facilities is still needed, take the transfer actions the organization names within its time period, and adjust access to the new role. Typical cases: an operator becoming an engineer, an engineer moving to another site, a contractor changing projects. Notify the named personnel so that account managers and physical security act.',
  },
  {
    control_id: 'ps-6',
    include: true,
    overall_recomendation:
      "Have everyone who needs access to DER system information or controls sign access agreements first, such as nondisclosure terms for network designs and settings and an acceptable use agreement for operations systems; for contractors, add them to the contract or require individual signatures. Review and update the agreements at the organization's frequency, and have people re-sign when the agreements change or at the interval it sets.",
  },
  {
    control_id: 'ps-7',
    include: true,
    overall_recomendation:
      'Set personnel security requirements for external providers working on the DER system, such as O&M contractors, maker service organizations and remote monitoring centers, document them in contracts and require compliance. Require providers to tell the named personnel, within the time the organization sets, when their staff with badges, credentials or system privileges leave or transfer, so accounts and site access are removed. Monitor compliance, for example by comparing provider staff lists with active accounts.',
  },
  {
    control_id: 'ps-8',
    include: true,
    overall_recomendation: 'n/a',
  },
  {
    control_id: 'ps-9',
    include: true,
    overall_recomendation:
      'Write security roles into position descriptions for the DER system, such as the duties of operators to report anomalies and follow setpoint change procedures, of control system engineers for secure configuration and firmware verification, and of network administrators for the plant boundary and remote access. Roles that are often left out, such as the account manager for vendor portals and the owner of the certificate authority for device certificates, should be assigned to a named position.',
  },
];
