/*
 * Supplies the maintenance records ma-1 to ma-7, which index.ts flattens together with the other
 * families into one map keyed by control id. It is plain data: no logic runs here, and the
 * type-only import leaves nothing behind at run time. index.ts places this list between incident
 * response and media protection, so a record's position here decides its position in the map.
 * recommendations.test.ts holds its own table of ids, flags and text kinds, so adding, removing or
 * switching a record here needs the matching change there.
 */
import type { BuiltInRecommendation } from '../record';

/**
 * Keep the ids unique and in ascending order: Object.fromEntries in index.ts lets a later record
 * replace an earlier one with the same id without any error. Six records are included with written
 * advice; ma-7 is excluded with the exact text "n/a". The tests compare that marker literally, so
 * "N/A" would count as written advice. The readonly array type stops callers from adding or
 * reordering records, but the fields of each record stay assignable to the compiler.
 */
export const maintenance: readonly BuiltInRecommendation[] = [
  {
    control_id: 'ma-1',
    include: true,
    overall_recomendation:
      'Maintenance of DER systems is largely done by others: O&M contractors, equipment makers and their remote support. The maintenance policy should therefore set the terms for outside parties as well as staff, cover on-site, remote and off-site repair of inverters, controllers and battery systems, and tie into change control for firmware and settings. Give it an owner among the officials the organization designates, and revisit it at the set frequency and after events such as a change of O&M contractor or a maintenance-related incident.',
  },
  {
    control_id: 'ma-2',
    include: true,
    overall_recomendation:
      "Schedule and record maintenance of DER components following maker specifications and the organization's requirements, and approve and monitor all of it, on site or remote. Require the named roles to approve sending an inverter power stage, controller board or battery module off site, and first remove the information the organization lists, such as stored credentials, keys and network settings. After any repair or replacement, check that controls still work: passwords changed from defaults, grid-support settings match the approved file, logging and time sync are active. Record the work, technician and firmware version.",
  },
  {
    control_id: 'ma-3',
    include: true,
    overall_recomendation:
      "Approve, control and monitor the tools used to maintain DER equipment: maker configuration software, commissioning laptops, USB-to-serial adapters, protocol analyzers and diagnostic apps. Keep them on a list, issue laptops that are patched, scanned and used only for plant work, and check software against the maker's published hashes or signatures. Contractors' own laptops are a frequent way malware reaches plant networks; scan or replace them before connection. Review the approved tools at the organization's frequency.",
  },
  {
    control_id: 'ma-4',
    include: true,
    overall_recomendation:
      "Approve and monitor every remote maintenance and diagnostic session on DER equipment, and allow only the tools and paths documented in the security plan. Many inverters and battery systems keep a permanent link to the maker's support cloud; document it, and disable it or keep it off until a session is approved where the equipment permits. Use strong authentication to open sessions, preferably through the jump host, keep records of who did what, and end sessions and network connections when the work is done.",
  },
  {
    control_id: 'ma-5',
    include: true,
    overall_recomendation:
      'Keep a list of the maintenance organizations and people authorized to work on DER equipment, such as the O&M contractor, maker field engineers and specialist subcontractors for turbines, hydro units or battery systems. Verify that anyone working without an escort has the required authorizations. When a technician lacks them, for instance a maker engineer flown in for a warranty repair, assign a qualified staff member to supervise the work, including any laptop connected to plant equipment.',
  },
  {
    control_id: 'ma-6',
    include: true,
    overall_recomendation:
      'Name the DER components whose failure the site cannot wait out, such as plant controllers, RTUs and communication gateways, firewalls, and the controllers of inverters and battery management systems, and arrange spare parts or support contracts so they are replaced within the time the organization sets. Keep spares at the firmware level of the baseline, or a tested way to bring them to it, and watch for end-of-support notices that would cut off parts and updates.',
  },
  {
    control_id: 'ma-7',
    include: false,
    overall_recomendation: 'n/a',
  },
];
