/*
 * Provides the DER guidance for the contingency planning controls as static data: one array of
 * records, exported for lookup or iteration. The texts share one storyline, in which cp-2 sets
 * recovery objectives and priorities, cp-9 derives the backup frequency from those objectives,
 * cp-6 keeps copies elsewhere, cp-10 restores from them and cp-4 measures real recovery time
 * against the objectives. Editing the objectives in cp-2 therefore affects how the other four
 * read. The fallback modes in cp-12 cover the time before recovery, when a plant has lost its
 * controller or its utility link.
 */
import type { BuiltInRecommendation } from '../record';

/**
 * There is no cp-5 entry, as CP-5 is withdrawn in NIST SP 800-53, so positions shift after cp-4:
 * cp-6 is at index 4 and cp-13 at index 11 of the 12 records. Three entries, cp-7, cp-11 and
 * cp-13, have include false and the text 'n/a'. That text is a non-empty string and therefore
 * truthy, so code that tests the text would take it for real advice; test include instead. In
 * cp-10 the order of steps matters: settings are re-applied and verified on each inverter before
 * export, and remote links come back only after accounts and keys are checked.
 */
export const contingencyPlanning: readonly BuiltInRecommendation[] = [
  {
    control_id: 'cp-1',
    include: true,
    overall_recomendation:
      "The contingency planning policy for a DER site should state what must keep working when control systems fail: safe operation of generation and storage, the grid-support duties of the interconnection agreement, and any islanded supply of critical loads. It assigns who decides to run plants manually, curtail or disconnect, and how the utility or aggregator is told. Name the official who owns it, and review the policy and procedures at the organization's frequency and after an outage, an incident or a major change such as adding storage.",
  },
  {
    control_id: 'cp-2',
    include: true,
    overall_recomendation:
      'Write a contingency plan for the DER control system that names the essential functions (safe operation, dispatch and grid-support commitments, metering, supply of critical loads), recovery objectives and restoration priorities, for example plant controller and utility link before the historian and reporting. Describe running each plant without SCADA: local inverter settings, battery standby, hydro and geothermal unit controls on site. List roles and contacts including the utility, aggregator and equipment makers. Coordinate with incident response, distribute it to the named personnel, review and update it, and protect it from disclosure and change.',
  },
  {
    control_id: 'cp-3',
    include: true,
    overall_recomendation:
      "Train people in their contingency roles within the period the organization sets after they take them on, when the system changes, and at its interval. Operators practice local and manual control of inverters, batteries and hydro or geothermal units, and the calls to the utility or aggregator during loss of SCADA. Engineers practice restoring a plant controller, HMI or historian from backup and re-applying the approved grid-support settings. Review and update the training content at the organization's frequency and after exercises or real events.",
  },
  {
    control_id: 'cp-4',
    include: true,
    overall_recomendation:
      "Test the contingency plan at the organization's frequency with the tests it selects: tabletop walk-throughs of loss of the DERMS link or of the control center, restoring a plant controller or HMI from backup onto spare hardware, and failover of site communications. Schedule live tests for periods of low production and agree them with the utility when they could affect export. Review the results, record how long recovery really took against the objectives, and start corrective actions.",
  },
  {
    control_id: 'cp-6',
    include: true,
    overall_recomendation:
      'Keep copies of DER system backups at a second location, with the agreements needed to store and retrieve them: plant controller and PLC programs, inverter and battery parameter sets, the approved grid-support settings files, firmware images, HMI projects, historian archives, firewall configurations and network diagrams. Give the alternate site controls equivalent to the primary site. A site that is hard to reach after a storm or flood needs its recovery material available elsewhere.',
  },
  {
    control_id: 'cp-7',
    include: false,
    overall_recomendation: 'n/a',
  },
  {
    control_id: 'cp-8',
    include: true,
    overall_recomendation:
      'Provide alternate telecommunications for the links that keep DER operations running: the DERMS or utility control link, telemetry to the control center, and remote monitoring. Avoid a single shared point of failure, for example fiber primary with cellular or licensed radio backup from another provider and separate routes. Put agreements in place so service resumes within the period the organization defines. The 2022 satellite-network attack that cut remote monitoring of wind turbines shows the cost of relying on one provider. Backup links need the same protection as primary ones.',
  },
  {
    control_id: 'cp-9',
    include: true,
    overall_recomendation:
      'Back up DER system information at the frequency the organization derives from its recovery objectives: user-level data such as historian archives and operator logs; system-level data such as plant controller logic, inverter and battery configurations, HMI projects, firmware images and virtual machine images; and documentation such as network diagrams and settings records. Many field devices need a vendor tool to export settings, so include that step in procedures. Protect backups from alteration and disclosure, keep checksums, and test restores.',
  },
  {
    control_id: 'cp-10',
    include: true,
    overall_recomendation:
      'Be able to return the DER control system to a known state within the time the organization sets. Restore from verified images and configurations, confirm firmware versions against the baseline, re-apply the grid-support settings approved by the utility and verify them on each inverter before returning to export, and re-enable remote links only after accounts and keys have been checked. After a compromise, assume stored credentials are known and change them as part of reconstitution.',
  },
  {
    control_id: 'cp-11',
    include: false,
    overall_recomendation: 'n/a',
  },
  {
    control_id: 'cp-12',
    include: true,
    overall_recomendation:
      'Define the conditions under which DER equipment enters a safe mode and what that mode allows. Common cases: loss of communication with the plant controller, loss of the DERMS or utility link, or detection of tampering. Configure the fallback on each device: inverters drop to a preset output or their default IEEE 2030.5 control, batteries go to standby or hold state of charge, hydro and geothermal units follow local governor control. Check that fallbacks stay consistent with the interconnection agreement, and test them during commissioning.',
  },
  {
    control_id: 'cp-13',
    include: false,
    overall_recomendation: 'n/a',
  },
];
