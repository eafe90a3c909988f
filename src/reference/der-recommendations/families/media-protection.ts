/*
 * Supplies the media protection records mp-1 to mp-8 as static data for the map that index.ts
 * builds. The list is spread into that map after maintenance and before physical and environmental
 * protection, and its own order carries over unchanged. The records themselves are not copied on
 * the way, so the map's values are the very objects declared here and a change to one would be
 * seen by every importer.
 */
import type { BuiltInRecommendation } from '../record';

/**
 * Six records carry advice, while mp-5 and mp-8 pair include: false with "n/a". Flag and text have
 * to change together with the test table: switching mp-5 to true alone would fail, because its id
 * is listed there as excluded. The wording matters too, since the tests read two capitals, a
 * hyphen and digits as a reference to a control. "SP 800-88" in mp-6 has a space after the letters
 * and is passed over, whereas "SP-800-88" would be looked up as sp-800 and reported as broken.
 */
export const mediaProtection: readonly BuiltInRecommendation[] = [
  {
    control_id: 'mp-1',
    include: true,
    overall_recomendation:
      'DER sites use removable media constantly: USB drives for inverter firmware, SD cards in dataloggers, backup drives holding controller programs. The media protection policy should cover these and the paper settings sheets and drawings kept in control buildings, set who may use and carry them, and say how media leave the site at decommissioning. A designated official owns the policy; review it and the procedures at the set frequency and after events such as malware found on media or the decommissioning of a site.',
  },
  {
    control_id: 'mp-2',
    include: true,
    overall_recomendation:
      'Restrict the media types the organization lists to the roles it names. Typical examples at a DER site: firmware and configuration media for inverters and battery systems, backups of plant controller programs and HMI projects, historian exports, and printed network drawings or settings records, which reveal how the plant can be controlled. Keep them with the engineering team rather than in a shared cabinet or an unlocked inverter enclosure.',
  },
  {
    control_id: 'mp-3',
    include: true,
    overall_recomendation:
      'Mark media that hold DER system information with their distribution limits and handling caveats, for example controlled unclassified information markings where network diagrams, configuration backups or vulnerability reports qualify. Label firmware media with the product, version and source so a technician does not load the wrong or an unverified image. Media that never leave the controlled areas the organization names may be exempted from marking.',
  },
  {
    control_id: 'mp-4',
    include: true,
    overall_recomendation:
      'Physically control and store the media the organization lists within its controlled areas: a locked cabinet in the control building for firmware media and configuration backups, a safe or secure room for offline recovery copies. Remote PV, wind and hydro sites often have no secure storage, so keep media at a staffed site and bring them only for the job. Protect the media until they are destroyed or sanitized with approved equipment and techniques.',
  },
  {
    control_id: 'mp-5',
    include: false,
    overall_recomendation: 'n/a',
  },
  {
    control_id: 'mp-6',
    include: true,
    overall_recomendation:
      'Sanitize DER system media before disposal, reuse or return to a vendor, using the techniques the organization sets, such as NIST SP 800-88 methods. Beyond disks and USB drives, this covers inverter control boards, dataloggers, SD cards, battery management controllers, HMI panels and gateways that hold passwords, certificates, VPN keys and network layouts. A factory reset often leaves data behind; check what the maker documents, and destroy storage where it cannot be sanitized reliably. Keep sanitization records.',
  },
  {
    control_id: 'mp-7',
    include: true,
    overall_recomendation:
      'Restrict or prohibit, as the organization decides, the use of removable media on HMIs, engineering workstations, historians and plant controllers, and enforce it with device control or disabled ports. Where firmware must arrive by USB, use organization-owned media prepared and scanned on a dedicated station. Prohibit portable storage without an identifiable owner, such as drives found on site or left by a visitor, which have been used to bring malware into control systems.',
  },
  {
    control_id: 'mp-8',
    include: false,
    overall_recomendation: 'n/a',
  },
];
