/*
 * Carries the DER guidance for the incident response controls as a constant array, ready when the
 * module is first imported. The texts follow the life of an incident: ir-1 and ir-8 set the policy
 * and plan, ir-2 and ir-3 train and test people, ir-4 handles the event, ir-5 and ir-6 record and
 * report it, and ir-7 offers support. Results flow back, since lessons from ir-3 and ir-4 feed the
 * plan, the training and later tests. Recovery in ir-4 hands over to the contingency plan, so its
 * wording depends on cp-2 and cp-10 as well.
 */
import type { BuiltInRecommendation } from '../record';

/**
 * The readonly type blocks push, sort and index assignment at compile time only; nothing is frozen
 * at run time, and importers share the same array and record objects, so copy before changing
 * anything. Keys must be spelled exactly as in BuiltInRecommendation, including
 * overall_recomendation, because object literals are checked against that type. Texts containing
 * an apostrophe, such as ir-3 and ir-8, use double quotes so that it needs no escape. The stages
 * in ir-4 are in working order: contain comes before eradicate, and export resumes only after
 * coordination with the utility. Of the nine entries only ir-9 has include false.
 */
export const incidentResponse: readonly BuiltInRecommendation[] = [
  {
    control_id: 'ir-1',
    include: true,
    overall_recomendation:
      'Write incident response policy and procedures that fit operational technology: an incident at a DER site may show itself first as unexpected power output, a trip or lost telemetry rather than a security alert. Define how security staff and plant operators work together, who may isolate networks or curtail and disconnect plants, and how the utility, aggregator and equipment makers are involved. Designate the official responsible, and revisit policy and procedures at the set frequency and after each significant incident or exercise.',
  },
  {
    control_id: 'ir-2',
    include: true,
    overall_recomendation:
      'Train users in their incident response roles within the period the organization sets after they take them on or receive access, when the system changes, and at its interval. Operators learn to recognize and report signs such as setpoint changes nobody made, commands from the DERMS that contradict the schedule, or an HMI that behaves strangely; responders learn to collect evidence from plant controllers and network monitoring without disturbing generation. Update the content after exercises and incidents.',
  },
  {
    control_id: 'ir-3',
    include: true,
    overall_recomendation:
      "Test incident response at the organization's frequency with the tests it chooses, using DER scenarios: a compromised vendor cloud sending trip commands to an inverter fleet, ransomware on the historian and HMIs, a spoofed curtailment over the DERMS link, a rogue device on a wind or PV plant network. Include operations, the utility or aggregator contacts and makers. Check that isolation steps work without stopping generation unexpectedly, and feed the results into the plan.",
  },
  {
    control_id: 'ir-4',
    include: true,
    overall_recomendation:
      'Build an incident handling capability consistent with the response plan. Prepare: know how to cut vendor, corporate and DERMS links quickly, and which settings let plants run safely when isolated. Detect and analyze with passive network monitoring and control-command logs. Contain by disabling remote access or moving inverters and batteries to local autonomous settings. Eradicate by reloading firmware and configurations from verified copies. Recover by following the contingency plan, coordinating with the utility before resuming export, and fold the lessons into procedures, training and tests.',
  },
  {
    control_id: 'ir-5',
    include: true,
    overall_recomendation:
      'Track and document every incident involving the DER system from report to closure: the affected sites and devices by inventory identifier, the timeline from logs and historian data, actions taken, effects on generation or grid support, and notifications made. Keep records in a system the plant network does not depend on, and use them to spot patterns across sites, such as repeated attempts against the same inverter model.',
  },
  {
    control_id: 'ir-6',
    include: true,
    overall_recomendation:
      'Require staff and contractors to report suspected incidents to the incident response capability within the time the organization sets, and make it easy to do so from remote sites. Report incident information to the authorities the organization names: for a federal site this is typically the agency security operations center, which handles reporting to CISA; also tell the interconnecting utility or aggregator when the incident may affect their systems or the grid, as the interconnection and service agreements provide.',
  },
  {
    control_id: 'ir-7',
    include: true,
    overall_recomendation:
      'Give users of the DER system a support resource for handling and reporting incidents: a help desk or security operations center with access to OT expertise, and a current list of contacts at inverter, battery and controller makers, the O&M contractor and the utility. Operators at remote sites should be able to reach it by phone when the network is down. CISA and the sector information sharing centers can also provide advice and technical assistance.',
  },
  {
    control_id: 'ir-8',
    include: true,
    overall_recomendation:
      "Develop an incident response plan that fits the DER site into the agency's overall capability: its structure, the OT-specific reportable incidents (unauthorized control commands, tampering with grid-support settings, loss of view or control), metrics, resources, and how information is shared with the utility, aggregator and makers. Have it approved by the named roles at the organization's frequency, designate who is responsible, distribute it, update it after exercises and incidents, and protect it because it describes how the plants can be isolated.",
  },
  {
    control_id: 'ir-9',
    include: false,
    overall_recomendation: '',
  },
];
