/*
 * Holds the DER guidance for the awareness and training controls as a constant array of records
 * that is built once when the module loads. The four texts form a chain: at-1 decides who must
 * complete what, at-2 and at-3 describe general and role-based content, and at-4 makes the
 * recorded result a condition for issuing accounts. Loosening the at-4 wording would cut the link
 * between training and access that at-1 sets up.
 */
import type { BuiltInRecommendation } from '../record';

/**
 * All four entries have include set to true, so filtering on that flag returns the whole family.
 * Contingency and incident roles get their own training advice in cp-3 and ir-2, so changes to
 * at-3 should stay consistent with those two. The 2022 satellite-network event used as an example
 * in at-2 also appears in cp-8; keep both accounts in agreement.
 */
export const awarenessAndTraining: readonly BuiltInRecommendation[] = [
  {
    control_id: 'at-1',
    include: true,
    overall_recomendation:
      'Make the awareness and training policy reach everyone who touches the DER system, not only federal staff: plant operators, O&M contractors, installers, maker field technicians and remote support staff. Say who decides what each group must complete before it gets access to inverters, plant controllers or the historian, and name the official who owns the policy and its procedures. Review both at the frequency the organization sets and after events such as a new site or technology (adding battery storage, a DERMS connection), an incident, or a change in the interconnection agreement.',
  },
  {
    control_id: 'at-2',
    include: true,
    overall_recomendation:
      "Give all users of the DER system security literacy training at onboarding and at the organization's interval, and refresh it when the system changes. Cover the threats that reach energy sites: phishing aimed at O&M and engineering staff, calls from someone posing as maker support asking for remote access, infected USB drives and laptops brought to the plant, and unexplained setpoint changes. Use real events as material, such as the 2022 satellite-network attack that cut remote monitoring of thousands of European wind turbines, and fold lessons from the organization's own incidents into the content.",
  },
  {
    control_id: 'at-3',
    include: true,
    overall_recomendation:
      'Define role-based training for the roles the organization names, before access and at its interval. Operators: recognizing abnormal curtailment or trip commands, manual and local operation when SCADA is lost, and reporting. Engineers: secure configuration of inverters, plant controllers and battery management systems, handling grid-support settings, firmware verification, and Modbus, DNP3 and IEEE 2030.5 weaknesses. Network and remote-access administrators: zone boundaries, jump host use and vendor sessions. Update the content when the system changes, for example a new inverter model or DERMS link.',
  },
  {
    control_id: 'at-4',
    include: true,
    overall_recomendation:
      'Keep records of awareness and role-based training for every person with access to the DER system, including contractors and maker technicians whose employers run their own training; obtain evidence from the provider where needed. Link the records to access approval so that no HMI, engineering or vendor remote account is issued before the required training is recorded. Keep individual records for the period the organization sets, and make them easy to produce for assessors and for the review of accounts.',
  },
];
