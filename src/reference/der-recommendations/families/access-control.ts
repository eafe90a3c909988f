/*
 * Supplies the recommendations for the access control family as plain data, one record per
 * control, applied to distributed energy sites with their inverters, batteries, plant controllers
 * and remote links. Each record joins a control id to a flag saying whether the control is
 * included and to the advice text. Nothing is computed here; the import is a type only, so the
 * module has no runtime dependency of its own. The texts leave limits, periods and frequencies to
 * the organization, and they name the kinds of equipment where a control has to be applied
 * differently.
 */
import type { BuiltInRecommendation } from '../record';

/**
 * Records run in ascending order of control number, and each id appears once; keep both when
 * adding one. Ids are written in lower case with a hyphen, as in ac-2, the form the built-in
 * catalog uses. Numbers that are skipped, such as ac-9, simply have no record, which differs from
 * ac-16: it has a record with include set to false. The readonly type stops code from adding or
 * replacing entries at compile time, but it does not freeze the array at run time. Some advice
 * depends on another control, as ac-12 leaves device connections to SC-10, so edit such texts with
 * that boundary in mind.
 */
export const accessControl: readonly BuiltInRecommendation[] = [
  {
    control_id: 'ac-2',
    include: true,
    overall_recomendation:
      "List the account types the DER system allows and those it forbids: operator and engineer accounts on the plant controller and HMIs, service accounts for the historian and DERMS gateway, vendor accounts on inverter and battery portals, and the factory or installer logins many inverters ship with. Name an account manager per platform, require the approvals the organization sets before creating accounts, and disable contractor accounts when a commissioning or service job ends. Include maker cloud portals in the reviews at the organization's frequency: they sit outside the plant network yet can often change setpoints. Where a device allows only one shared login, record who holds it and change it when anyone leaves the group.",
  },
  {
    control_id: 'ac-3',
    include: true,
    overall_recomendation:
      'Enforce the approved authorizations on every path that can change how the plant runs. On HMIs and the plant controller, separate view-only roles from roles that may write setpoints, curtailment limits, volt-var or frequency-watt curves and breaker commands. Modbus and plain DNP3 carry no user identity, so enforce access where the traffic enters the control network: a protocol-aware firewall or gateway that lets only the plant controller write to inverter and battery registers and gives the historian read-only function codes. For IEEE 2030.5, grant each client certificate access only to the DER resources it is entitled to.',
  },
  {
    control_id: 'ac-4',
    include: true,
    overall_recomendation:
      'Write down which flows are allowed between the plant control network, the corporate network, vendor clouds and the utility or aggregator DERMS link, and enforce them at zone boundaries. Typical rules: historian data leaves the plant only through a DMZ replica or a one-way transfer; corporate hosts never open sessions to inverters, meters or battery controllers; the DERMS link reaches only the DER gateway or plant controller, and only over the agreed IEEE 2030.5 or DNP3 interface; inverter telemetry to a maker cloud uses a dedicated, outbound-only path. Review the flow policy whenever a new site, protocol or outside party is connected.',
  },
  {
    control_id: 'ac-5',
    include: true,
    overall_recomendation:
      'Identify the DER duties that must not rest with one person and set access rights to match. Changes to grid-support and protection settings agreed with the utility (ride-through, volt-var, frequency-watt, export limits) should be prepared by one engineer and approved by another before an inverter or plant controller accepts them. Keep the administration of firewalls and remote-access systems apart from the review of their logs, and do not let a vendor technician both load firmware and sign off on its release. Small sites with few staff can pair on-site work with remote review by the operations center.',
  },
  {
    control_id: 'ac-6',
    include: true,
    overall_recomendation:
      'Give each person and process only the access its task needs. Operators monitor and dispatch; only engineers hold the installer or service level that unlocks inverter grid-code parameters, and they use it from a dedicated engineering workstation. The historian and reporting tools read data through read-only accounts and registers. Vendor accounts reach only their own equipment, at the sites they support, for the duration of the job. Review service accounts of SCADA and DERMS gateways so they do not run as local administrators, and remove the default full-access roles that commissioning tools often leave behind.',
  },
  {
    control_id: 'ac-7',
    include: true,
    overall_recomendation:
      'Set the limit of consecutive failed logons and the time window the organization chooses, then pick the response per platform with plant safety in mind. At the remote-access jump host, vendor portals and engineering workstations, locking the account is appropriate. On control-room HMIs, a lockout can keep an operator from curtailing output or opening a breaker during an event, so a delayed next prompt plus an alert to the administrator is often the better choice. Check what embedded inverter and battery web interfaces actually do after failed logons; where they cannot limit attempts, restrict who can reach them on the network.',
  },
  {
    control_id: 'ac-8',
    include: true,
    overall_recomendation:
      "Show the organization's system use notice before logon on the remote-access gateway, engineering workstations, HMIs, historians and any web interface that supports a banner, and keep it up until the user acknowledges it. The notice states that this is a U.S. Government system, that use may be monitored and recorded, that unauthorized use is prohibited and subject to penalties, and that use means consent to monitoring. Many inverters, meters and battery controllers cannot display a banner; reach them only through a jump host that shows it, and list those devices in the security plan.",
  },
  {
    control_id: 'ac-10',
    include: true,
    overall_recomendation:
      "Decide which account types need a cap on concurrent sessions and how many they may hold. Engineering and vendor accounts that can write to the plant controller or inverters are the main candidates: two simultaneous sessions changing the same setpoints or loading the same configuration can leave a plant in an unintended state. Enforce the limit on the jump host or remote-access gateway, where it applies to every downstream device. Also note the connection limits of Modbus/TCP and web servers on inverters and meters: extra sessions can lock out the plant controller's own polling.",
  },
  {
    control_id: 'ac-11',
    include: true,
    overall_recomendation:
      'Lock engineering workstations, jump-host sessions, historian clients and laptops after the organization-defined period of inactivity, and require full re-authentication to unlock. Control-room HMIs that operators must watch continuously need a different approach: a lock that blanks alarm and production displays can delay a response, so choose the user-initiated lock the control allows, or document a tailored approach such as view-only displays that need a logon for any control action, backed by physical access control to the room.',
  },
  {
    control_id: 'ac-12',
    include: true,
    overall_recomendation:
      'Define the conditions that end a user session automatically, such as inactivity, the end of an approved maintenance window, or logoff from the jump host, and apply them to remote vendor sessions, engineering tool connections to plant controllers and web sessions on inverter and battery management interfaces. Ending the user session should not cut the control links that keep the plant running: plant controller polling, DNP3 sessions to the utility and IEEE 2030.5 client connections are device communications, governed by network disconnect rules (SC-10) rather than by this control.',
  },
  {
    control_id: 'ac-14',
    include: true,
    overall_recomendation:
      'Identify the few actions that may be performed without logon and record the rationale in the security plan. At a DER site these are usually: reading local status and fault codes on an inverter or battery display, operating emergency stops and manual disconnects, and viewing a read-only overview screen in the control room. Everything that changes setpoints, operating modes, protection or grid-support settings, firmware or configuration must require identification and authentication. Check inverter web and Modbus interfaces for anonymous write access left open after commissioning.',
  },
  {
    control_id: 'ac-16',
    include: false,
    overall_recomendation: '',
  },
  {
    control_id: 'ac-17',
    include: true,
    overall_recomendation:
      'Document each allowed type of remote access and authorize it before use: operator access to the SCADA or plant controller, engineering access to inverter fleets, vendor diagnostics, and maker cloud portals. Route all interactive access through a jump host in a DMZ with multi-factor authentication and session recording, with no direct internet-facing ports on inverters, dataloggers or battery controllers. Grant vendor access per job and time-box it. Inventory every cellular modem and vendor-installed remote link, since these often bypass the site firewall, and remove or bring under the same rules those that are not authorized.',
  },
  {
    control_id: 'ac-19',
    include: true,
    overall_recomendation:
      "Phones and tablets are used at DER sites to commission inverters, read battery status and run maker apps that connect over Wi-Fi or Bluetooth. Set configuration and connection rules for organization-controlled devices: managed devices only, approved apps, screen lock, no personal accounts on commissioning devices, and no bridging from a device's cellular link to the plant network. Authorize each device before it connects to plant equipment. Disable inverter Wi-Fi access points and Bluetooth pairing once commissioning is finished, or restrict them to authorized devices if operations need them.",
  },
];
