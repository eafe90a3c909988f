/*
 * Supplies the physical and environmental protection records as static data for index.ts, which
 * flattens them into the shared map between media protection and planning. The family is covered
 * only in part, so the control numbers have gaps: 7, 9, 10, 14 and 15 have no record. A lookup in
 * the map for one of those ids, such as "pe-7", yields undefined even though the map's Record type
 * promises a value. The tests spell out the same selection as "1-6 8 11-13 16-18", and a record
 * for a further control must be added to both.
 */
import type { BuiltInRecommendation } from '../record';

/**
 * The thirteen records follow from the covered spans: 6 + 1 + 3 + 3. Because of the gaps, an array
 * index says nothing about the control number: pe-8 sits at index 6 and pe-18 at index 12, so find
 * a record by control_id. All thirteen are included, but pe-4, pe-12 and pe-17 have "n/a" as their
 * text, which leaves ten with written advice. Writing advice for one of those three also means
 * taking its id out of includedNotApplicable in the tests and lowering the expected total of 14
 * "n/a" texts.
 */
export const physicalAndEnvironmentalProtection: readonly BuiltInRecommendation[] = [
  {
    control_id: 'pe-1',
    include: true,
    overall_recomendation:
      "A DER system is spread over places an office policy does not foresee: PV arrays and inverter pads, wind turbine towers and nacelles, hydro powerhouses, geothermal well fields, battery containers and unstaffed control buildings. Write the physical and environmental protection policy and procedures for these, including remote and unstaffed sites and shared spaces such as utility substations. Designate the official in charge, and review policy and procedures at the organization's frequency and after events such as a break-in, storm damage to a site or a new installation.",
  },
  {
    control_id: 'pe-2',
    include: true,
    overall_recomendation:
      "Keep an approved list of people allowed into each DER facility and its control spaces: control buildings, communication and network cabinets, turbine towers, battery enclosures and the fenced PV or substation yard. Issue credentials such as badges or keys, review the list at the organization's frequency, and remove people as soon as they no longer need access, including contractor crews at the end of a job and maker technicians after a warranty visit.",
  },
  {
    control_id: 'pe-3',
    include: true,
    overall_recomendation:
      'Enforce physical access at the entry points the organization names: perimeter gates, control building doors, turbine tower doors, battery container doors and the cabinets that house plant controllers, gateways and network switches. Electrical and inverter cabinets often open with standard keys or one key common to a whole product line, so fit site-specific locks where control equipment is inside. Keep access logs, escort visitors as the organization directs, secure and inventory keys and combinations, and change them when keys are lost or holders leave.',
  },
  {
    control_id: 'pe-4',
    include: true,
    overall_recomendation: 'n/a',
  },
  {
    control_id: 'pe-5',
    include: true,
    overall_recomendation:
      'Control physical access to the output of the devices the organization names, such as control-room printers that produce settings reports, alarm lists and network drawings, and screens that show plant status. Place printers and HMI displays where visitors and contractors cannot read or collect output unseen, and collect printouts of grid-support settings or device passwords promptly.',
  },
  {
    control_id: 'pe-6',
    include: true,
    overall_recomendation:
      "Monitor physical access to DER facilities to detect and respond to intrusions. At unstaffed sites use cameras, intrusion detection on fences and doors, and door contacts on control cabinets and battery containers that raise an alarm in SCADA or the security center; treat a cabinet opened without a work order as a possible incident. Review access logs at the organization's frequency and when its trigger events occur, and pass findings to incident response.",
  },
  {
    control_id: 'pe-8',
    include: true,
    overall_recomendation:
      "Keep visitor access records for each DER facility for the period the organization sets, covering contractors, maker technicians, utility inspectors and delivery crews. Record who, when, whom they visited, the areas entered and any equipment connected. Review the records at the organization's frequency against work orders and remote-access sessions, and report anomalies, such as a visit with no matching job, to the named personnel.",
  },
  {
    control_id: 'pe-11',
    include: true,
    overall_recomendation:
      'Power the DER control system from an uninterruptible supply so that, on loss of primary power, it can either shut down in order or move to long-term alternate power, as the organization chooses. Include the plant controller, RTUs and gateways, firewalls, switches and communication equipment, not only servers. For sites that black start or island with batteries or hydro, the controls must stay up through the transition, so size the UPS and its transfer for that, and test it.',
  },
  {
    control_id: 'pe-12',
    include: true,
    overall_recomendation: 'n/a',
  },
  {
    control_id: 'pe-13',
    include: true,
    overall_recomendation:
      'Provide fire detection and suppression, supported by an independent energy source, for control buildings, server and network rooms, and the battery energy storage installations whose thermal runaway is the main fire risk at many DER sites. For batteries follow the applicable fire code and standards such as NFPA 855, with gas detection and ventilation where required. Make sure fire and gas alarms reach operators even when SCADA is down, and maintain the systems on schedule.',
  },
  {
    control_id: 'pe-16',
    include: true,
    overall_recomendation:
      'Authorize and control the DER system components the organization lists as they enter and leave the facility: replacement inverters and control boards, battery modules, gateways, relays, laptops and media. Record serial numbers, firmware versions and the related work order, check deliveries against the purchase order and signs of tampering, and make sure removed components are sanitized first. Update the asset inventory with each change.',
  },
  {
    control_id: 'pe-17',
    include: true,
    overall_recomendation: 'n/a',
  },
  {
    control_id: 'pe-18',
    include: true,
    overall_recomendation:
      'Place DER system components to limit damage from the hazards the organization names and to deter unauthorized access. Examples: control and communication cabinets above flood levels at hydro sites and in PV yards; network equipment apart from battery containers because of fire and off-gas risks; shielding from heat, dust and corrosion in geothermal and desert PV settings; lightning protection for turbines and communication towers. Keep network equipment out of unlocked combiner boxes and put it where it can be seen from patrol routes.',
  },
];
