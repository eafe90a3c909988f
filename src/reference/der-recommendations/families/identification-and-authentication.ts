/*
 * Lists the DER guidance for the identification and authentication controls in one exported array,
 * with no logic of its own. Two threads run through the texts: people (ia-2, ia-6, ia-8) and
 * devices (ia-3, ia-4), while ia-1 and ia-5 cover both. Where field equipment cannot authenticate
 * by itself, the advice moves the check to a gateway or jump host in front of it, so ia-2, ia-3
 * and ia-8 have to agree on that arrangement. IEEE 2030.5 certificates link ia-1, ia-3, ia-4 and
 * ia-5, from who runs the authority to revocation.
 */
import type { BuiltInRecommendation } from '../record';

/**
 * The twelve records run without a gap, so here ia-n is at index n - 1; ia-8, the last one with
 * include true, is at index 7, and ia-9 to ia-12 have it false. The type annotation checks the
 * shape of each record but not that control_id is unique: with a duplicate, find would return the
 * first match, while a Map built from the array would keep the last. The advice in ia-4 to trust
 * the inventory over the address has a practical reason: two inverters on separate Modbus lines
 * can both be unit 1. Enhancements such as IA-2(1) appear only inside the prose and have no
 * records.
 */
export const identificationAndAuthentication: readonly BuiltInRecommendation[] = [
  {
    control_id: 'ia-1',
    include: true,
    overall_recomendation:
      'Cover people and devices in the identification and authentication policy. For people: unique accounts on DER operations systems, how vendors and utility staff are authenticated, and what is done where field equipment cannot support individual accounts. For devices: how inverters, gateways and plant controllers prove their identity, for instance IEEE 2030.5 certificates, and who runs the certificate authority. The official the organization designates keeps both current, reviewing them at its frequency and after events such as a new device certificate scheme or a new outside party gaining access.',
  },
  {
    control_id: 'ia-2',
    include: true,
    overall_recomendation:
      'Give every organizational user of the DER system a unique identity and authenticate it on HMIs, engineering workstations, historians, jump hosts and maker portals. Shared operator logins on control-room HMIs are common; replace them with individual accounts, or where one must stay, authenticate the individual first, as IA-2(5) describes. Federal users normally authenticate with PIV credentials. All three impact baselines add multi-factor authentication for privileged and non-privileged accounts (IA-2(1), IA-2(2)); where a field device cannot do it, reach the device only through a gateway that does.',
  },
  {
    control_id: 'ia-3',
    include: true,
    overall_recomendation:
      'Identify and authenticate the DER devices the organization lists before they connect. IEEE 2030.5 requires mutual TLS with device certificates, giving each inverter or gateway an identity derived from its certificate; DNP3 Secure Authentication can authenticate masters and outstations; IEC 62351 covers other utility protocols. Plain Modbus has no device authentication, so place such devices behind a gateway that authenticates upstream and restrict them by network segment and port. Where switches support it, use 802.1X or port security to block unknown devices.',
  },
  {
    control_id: 'ia-4',
    include: true,
    overall_recomendation:
      "Manage identifiers for people, services and devices: obtain the approval of the named roles before assigning one, and do not reuse an identifier for the period the organization sets. For devices, keep one record linking each inverter's serial number, network address, Modbus unit or DNP3 address and IEEE 2030.5 identifier to its location. Protocol addresses are not security identifiers and are easily duplicated, so the asset inventory, not the address, should decide what a device is.",
  },
  {
    control_id: 'ia-5',
    include: true,
    overall_recomendation:
      'Change default passwords on inverters, dataloggers, meters, battery management systems, relays and network equipment before they go into service; many are published in installer manuals. Verify identity before issuing credentials, require strength suited to each use, and change authenticators at the intervals and events the organization defines, including when a contractor leaves a group that shares a device login. Protect authenticators kept in controller project files, commissioning laptops and scripts. Manage IEEE 2030.5 certificates and DNP3 Secure Authentication keys throughout their life, including revocation.',
  },
  {
    control_id: 'ia-6',
    include: true,
    overall_recomendation:
      'Mask passwords and PINs as they are typed on HMIs, engineering tools, inverter web pages and mobile commissioning apps. Control rooms and field cabinets are shared spaces, and maker configuration tools sometimes show passwords in clear text or store them in readable project files. Test each tool used at the site and replace or configure those that expose authentication information, and avoid sending passwords over unencrypted Modbus, Telnet or HTTP sessions, where they can be captured on the wire.',
  },
  {
    control_id: 'ia-7',
    include: true,
    overall_recomendation:
      'Where cryptographic modules protect DER communications, such as the TLS stacks of IEEE 2030.5 gateways, VPN concentrators for remote sites, hardware security modules of the certificate authority or TPM-based key stores in gateways, the operators and administrators of those modules must authenticate to them as applicable federal requirements call for, which usually means modules validated under FIPS 140. Ask makers for the validation status of the modules in inverters and gateways, and record modules that have none in the security plan.',
  },
  {
    control_id: 'ia-8',
    include: true,
    overall_recomendation:
      'Uniquely identify and authenticate users from outside the organization: maker technicians, O&M contractors, utility and aggregator staff with access to operations data or controls, and any external service acting for them, such as a vendor cloud that sends commands. Give each person their own account on the jump host or portal, rather than a company login, and accept federated or PIV-I credentials where available. Review vendor cloud portals for shared installer accounts that many technicians use.',
  },
  {
    control_id: 'ia-9',
    include: false,
    overall_recomendation: '',
  },
  {
    control_id: 'ia-10',
    include: false,
    overall_recomendation: '',
  },
  {
    control_id: 'ia-11',
    include: false,
    overall_recomendation: '',
  },
  {
    control_id: 'ia-12',
    include: false,
    overall_recomendation: '',
  },
];
