/*
 * Supplies the planning records that index.ts places between the physical protection and personnel
 * security families. The list is static and skips the numbers 3, 5 and 6, so its eight records are
 * pl-1, pl-2, pl-4 and pl-7 to pl-11. Their order is kept in the map and is compared with the SP
 * 800-53 catalog by the tests.
 */
import type { BuiltInRecommendation } from '../record';

/**
 * Three kinds of record meet here: pl-1, pl-2, pl-4 and pl-8 are included with advice, pl-7 and
 * pl-9 are excluded with "n/a", and pl-10 and pl-11 are included with "n/a". The last two kinds
 * differ only in the flag, so do not align them with each other. Numbers must ascend numerically:
 * sorting the ids as strings would put pl-10 and pl-11 before pl-2 and break the order check.
 */
export const planning: readonly BuiltInRecommendation[] = [
  {
    control_id: 'pl-1',
    include: true,
    overall_recomendation:
      "The planning policy decides how the DER system's security and privacy plans are produced and kept: who writes them, how they reflect the interconnection agreement and the control system architecture, and when a new site, storage addition, DERMS connection or vendor service triggers an update. Designate the official who manages the policy and its procedures, and review both at the organization's frequency and after the events it names.",
  },
  {
    control_id: 'pl-2',
    include: true,
    overall_recomendation:
      'Develop security and privacy plans that describe the DER system as it really is: each PV, wind, hydro, geothermal and battery installation, its inverters, plant controllers, meters, relays, historians and gateways, and the connections to the corporate network, utility or aggregator DERMS, vendor clouds and time sources. Identify roles, information types and categorization, the threats of concern, and the controls and tailoring decisions. Have the authorizing official approve them, distribute, review and update them, and protect them, since they map how the plants can be reached.',
  },
  {
    control_id: 'pl-4',
    include: true,
    overall_recomendation:
      "Set rules of behavior for everyone with access to the DER system and get a signed acknowledgment before granting it: operators, engineers, O&M contractors and maker technicians. DER-specific rules: no personal devices or unapproved media on plant networks, setpoint and settings changes only under an approved work order, remote access only through the sanctioned path, and immediate reporting of anything suspicious. Review the rules at the organization's frequency and have users re-acknowledge them when they change or as it requires.",
  },
  {
    control_id: 'pl-7',
    include: false,
    overall_recomendation: 'n/a',
  },
  {
    control_id: 'pl-8',
    include: true,
    overall_recomendation:
      "Develop a security architecture for the DER system that shows zones and conduits, for instance along ISA/IEC 62443: field devices, plant control network, site DMZ, corporate network and outside links, with the protections on each conduit. Cover privacy where the system processes personal data, such as customer or employee records, describe how it fits the enterprise architecture, and state the dependencies on outside systems and services, such as the utility or aggregator DERMS, maker clouds, cellular carriers and GPS time. Review it at the organization's frequency and carry planned changes into the plans, procedures and procurements.",
  },
  {
    control_id: 'pl-9',
    include: false,
    overall_recomendation: 'n/a',
  },
  {
    control_id: 'pl-10',
    include: true,
    overall_recomendation: 'n/a',
  },
  {
    control_id: 'pl-11',
    include: true,
    overall_recomendation: 'n/a',
  },
];
