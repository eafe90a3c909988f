/*
 * Supplies DER guidance for the audit and accountability controls as one constant array of plain
 * records, with no functions and no computation. A record ties a control_id to an include flag and
 * a paragraph of advice. The paragraphs lean on one another: au-2 picks the events, au-12 turns on
 * their generation, au-3 sets their content, au-4 sizes the central store they are forwarded to,
 * and au-6 and au-7 draw on that store. A change to one of them, such as where logs are sent,
 * therefore has to be checked against the others. The import is type-only, so it is erased on
 * compilation and loads nothing at run time.
 */
import type { BuiltInRecommendation } from '../record';

/**
 * Entries stand in numeric order, but the number is not a reliable index: au-14 sits at index 13
 * and au-16 at index 14, because AU-15 is withdrawn in NIST SP 800-53 and has no entry. Look
 * entries up by control_id instead. Sorting by that string would break the order, since 'au-10'
 * compares lower than 'au-2'. Go by include, not by the text, to tell whether a control applies;
 * au-13, au-14 and au-16 have it false. The advice in au-8 points to SC-45, which belongs to
 * another family, so that reference must stay valid if the control numbering changes.
 */
export const auditAndAccountability: readonly BuiltInRecommendation[] = [
  {
    control_id: 'au-1',
    include: true,
    overall_recomendation:
      'Extend the audit and accountability policy to operational technology explicitly: which DER components must log, where the logs go, who reviews them and how long they are kept. Many inverters, meters and battery controllers log little and store it locally, so the procedures should say how evidence is gathered from gateways, plant controllers, network monitoring and vendor portals instead. Assign the official responsible, and review the policy and procedures at the organization-defined frequency and after events such as a new site, a new outside connection or an incident.',
  },
  {
    control_id: 'au-2',
    include: true,
    overall_recomendation:
      "Survey what each DER component can log, coordinate with operations, the security team and the utility on what they need, and select the event types to capture. Priorities: logons and failed logons on HMIs, jump hosts and vendor portals; setpoint, mode and grid-support setting changes; firmware and configuration uploads; control commands received over the DERMS link; alarms and trips; firewall and remote-access events. Record why the selection is enough to investigate an incident, and review it at the organization's frequency.",
  },
  {
    control_id: 'au-3',
    include: true,
    overall_recomendation:
      'Check that records from DER components say what happened, when, where, from which source, with what outcome, and who or what was involved. Field devices often record only a fault code and a local time. Fill the gaps by correlation: a Modbus or DNP3 write seen by network monitoring gives source address, function and register; the jump host or plant controller log gives the user behind it. For commands over IEEE 2030.5, keep the client identity from the certificate. Prefer components and gateways that can record the user and the old and new value of a changed setting.',
  },
  {
    control_id: 'au-4',
    include: true,
    overall_recomendation:
      'Size log storage for the retention the organization requires. Inverters, dataloggers and battery controllers usually keep a small ring buffer that soon overwrites older events, so forward their events, together with firewall, switch and Windows logs from HMIs and historians, to a central log server sized for all sites. Plan for bursts, such as a grid event that makes every inverter log ride-through, and for sites on cellular links that buffer logs locally while the link is down.',
  },
  {
    control_id: 'au-5',
    include: true,
    overall_recomendation:
      'Alert the personnel the organization names, within its time limit, when logging fails: a plant controller or firewall that stops sending syslog, a historian that stops collecting, a full log disk or a broken link from a remote site. Choose additional actions that do not stop generation or grid support, for example buffering locally, switching to a second collector or raising an operations ticket. Test the alerts by stopping a forwarder on purpose.',
  },
  {
    control_id: 'au-6',
    include: true,
    overall_recomendation:
      "Review and analyze DER audit records at the organization's frequency for the activity it defines as unusual: setpoint or grid-support changes outside maintenance windows, control commands from unexpected sources, new Modbus or DNP3 masters on a plant network, vendor sessions at odd hours, repeated failed logons on inverter web interfaces. Compare commands with the historian's record of what the plant actually did. Report findings to the named roles, and increase the review when threat information changes, for example after an advisory on an inverter model in use.",
  },
  {
    control_id: 'au-7',
    include: true,
    overall_recomendation:
      'Provide a way to search, filter and report across the logs of all DER sites on demand: by site, device, user or command, joining jump-host sessions with plant controller and network monitoring events. Investigators should be able to reconstruct an event such as an unexpected curtailment from one query. Reports and reduced views must work on copies or indexes so the original records and their time order stay unchanged.',
  },
  {
    control_id: 'au-8',
    include: true,
    overall_recomendation:
      'Time stamps from DER components must be comparable to reconstruct an event across inverters, relays, the plant controller and the historian. Have each component stamp records from its own clock in UTC or with a stated offset, at the granularity the organization defines; grid disturbances may need sub-second resolution. Keep clocks aligned from a reliable source such as GPS-disciplined or authenticated NTP servers (see SC-45), and check embedded devices that drift or reset their clock after a power loss.',
  },
  {
    control_id: 'au-9',
    include: true,
    overall_recomendation:
      "Protect audit records and logging tools from change and deletion. Send DER logs to a collector outside the plant operator's administrative control, so that an operator or an attacker with HMI rights cannot erase them, and restrict who may change logging settings on plant controllers, gateways and firewalls. Protect historian records used as evidence the same way. Alert the named roles when logs are accessed, changed or deleted without authorization, or when a device's logging is switched off.",
  },
  {
    control_id: 'au-10',
    include: true,
    overall_recomendation:
      "Decide which DER actions need evidence that cannot be denied, typically changes to grid-support and protection settings, firmware releases and dispatch commands. Individual accounts and signed records provide it; shared logins do not. IEEE 2030.5 ties each client to a certificate, and digitally signed firmware and configuration packages show who released them. DNP3 Secure Authentication proves a command is authentic, but its keys are symmetric and held by both ends, so on its own it is not irrefutable evidence; keep the master station's record of which operator issued each command.",
  },
  {
    control_id: 'au-11',
    include: true,
    overall_recomendation:
      "Keep DER audit records for the period set by the organization's records retention policy and long enough for after-the-fact investigations; intrusions into control systems are often found months later. Retain what is needed to reconstruct events: security logs, the operational data of the historian for the same period, jump-host session recordings and the records of vendor maintenance. Make sure equipment replacement or a change of O&M contractor does not take the only copy of the logs with it.",
  },
  {
    control_id: 'au-12',
    include: true,
    overall_recomendation:
      "Turn on audit record generation on the components the organization names: plant controllers, gateways, firewalls, switches, remote-access servers, HMIs, historians and, where available, inverters and battery management systems. Let the named personnel choose which events each component records, within the device's capabilities, and verify after commissioning and after firmware updates that logging is still enabled and forwarding. For field devices that cannot log, generate records at the network level with passive monitoring of Modbus, DNP3 and IEEE 2030.5 traffic.",
  },
  {
    control_id: 'au-13',
    include: false,
    overall_recomendation: '',
  },
  {
    control_id: 'au-14',
    include: false,
    overall_recomendation: '',
  },
  {
    control_id: 'au-16',
    include: false,
    overall_recomendation: '',
  },
];
