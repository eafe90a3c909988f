/*
 * Pins down the content of the DER risk library: which techniques it holds, the exact shape of
 * each record, how its text fields are encoded, and how it agrees with the built-in ICS attack
 * bundle. Both data sets are loaded once by top-level await and shared read-only by all the tests.
 * Small accessors reach the technique id, facets and data sources by position, and the
 * record-shape test is what justifies those fixed positions. Expected totals are written as
 * literals, so a deliberate change to the library means updating several of them together.
 */
import { describe, expect, it } from 'vitest';
import { derRiskLibrary, icsAttackBundle } from './index';

/**
 * Awaited while the module loads, so a failed load stops the whole file before any test is
 * registered.
 */
const risks = await derRiskLibrary();
const bundle = await icsAttackBundle();

/**
 * Splits into [id, name] pairs: "T0800 Activate Firmware Update Mode" gives its first five
 * characters as the id and everything after the space as the name. A name must not contain a comma
 * followed by a space, as that would cut the entry in two. The sequence is itself part of the
 * expectation and is not numeric: T0878 stands second.
 */
const listed =
  `T0800 Activate Firmware Update Mode, T0878 Alarm Suppression, T0802 Automated Collection, T0803 Block Command Message, T0804 Block Reporting Message, T0805 Block Serial COM, T0806 Brute Force I/O, T0875 Change Program State, T0858 Change Operating Mode, T0807 Command-Line Interface, T0885 Commonly Used Port, T0884 Connection Proxy, T0808 Control Device Identification, T0879 Damage to Property, T0809 Data Destruction, T0810 Data Historian Compromise, T0811 Data from Information Repositories, T0812 Default Credentials, T0813 Denial of Control, T0814 Denial of Service, T0815 Denial of View, T0868 Detect Operating Mode, T0870 Detect Program State, T0816 Device Restart/Shutdown, T0817 Drive-by Compromise, T0818 Engineering Workstation Compromise, T0871 Execution through API, T0819 Exploit Public-Facing Application, T0820 Exploitation for Evasion, T0890 Exploitation for Privilege Escalation, T0866 Exploitation of Remote Services, T0822 External Remote Services, T0823 Graphical User Interface, T0874 Hooking, T0877 I/O Image, T0824 I/O Module Discovery, T0872 Indicator Removal on Host, T0883 Internet Accessible Device, T0825 Location Identification, T0867 Lateral Tool Transfer, T0826 Loss of Availability, T0827 Loss of Control, T0828 Loss of Productivity and Revenue, T0837 Loss of Protection, T0880 Loss of Safety, T0829 Loss of View, T0830 Man in the Middle, T0835 Manipulate I/O Image, T0831 Manipulation of Control, T0832 Manipulation of View, T0849 Masquerading, T0838 Modify Alarm Settings, T0821 Modify Controller Tasking, T0833 Modify Control Logic, T0836 Modify Parameter, T0889 Modify Program, T0839 Module Firmware, T0801 Monitor Process State, T0834 Native API, T0840 Network Connection Enumeration, T0841 Network Service Scanning, T0842 Network Sniffing, T0861 Point & Tag Identification, T0843 Program Download, T0844 Program Organization Units, T0845 Program Upload, T0873 Project File Infection, T0886 Remote Services, T0850 Role Identification, T0846 Remote System Discovery, T0888 Remote System Information Discovery, T0847 Replication Through Removable Media, T0848 Rogue Master, T0851 Rootkit, T0852 Screen Capture, T0853 Scripting, T0854 Serial Connection Enumeration, T0881 Service Stop, T0865 Spearphishing Attachment, T0856 Spoof Reporting Message, T0869 Standard Application Layer Protocol, T0862 Supply Chain Compromise, T0857 System Firmware, T0882 Theft of Operational Information, T0855 Unauthorized Command Message, T0864 Transient Cyber Asset, T0863 User Execution, T0859 Valid Accounts, T0860 Wireless Compromise, T0887 Wireless Sniffing`
    .split(', ')
    .map((entry) => [entry.slice(0, 5), entry.slice(6)]);

/** The accepted values of a component's "platform" prop: the knowledge base's eight platforms and "Other". */
const componentPlatforms = [
  'Field Controller/RTU/PLC/IED',
  'Safety Instrumented System/Protection Relay',
  'Control Server',
  'Input/Output Server',
  'Windows',
  'Human-Machine Interface',
  'Engineering Workstation',
  'Data Historian',
  'Other',
];

const techniqueId = (risk: (typeof risks)[number]): string => risk.threat_ids[0]!.id;
/**
 * The assertion hides a missing id from the compiler; an unknown technique gives undefined and
 * fails at the first property read.
 */
const byTechnique = (id: string): (typeof risks)[number] => risks.find((risk) => techniqueId(risk) === id)!;
/**
 * Reads the first characterization only and throws if the named facet is absent, so a missing
 * facet fails the test and is not mistaken for an empty value.
 */
const facet = (risk: (typeof risks)[number], name: string): string =>
  risk.characterizations[0]!.facets.find((entry) => entry.name === name)!.value;
/**
 * Relies on data-sources being the first prop, which the record-shape test below confirms.
 */
const dataSources = (risk: (typeof risks)[number]): string => risk.props[0]!.value;

describe('the DER risk library', () => {
  it('holds one risk per technique, 90 in the listed order and names', () => {
    expect(risks.map((risk) => [techniqueId(risk), risk.title])).toEqual(listed);
    const numbers = risks.map((risk) => Number(techniqueId(risk).slice(1))).sort((a, b) => a - b);
    // The range 800 to 890 has 91 numbers, and leaving out 876 gives the 90 expected. Sorting
    // first makes this independent of the listed order, so a duplicate or a gap shows up by
    // number.
    expect(numbers).toEqual(Array.from({ length: 91 }, (_, n) => 800 + n).filter((n) => n !== 876));
  });

  it('gives every record exactly the library members, with status "other" and statement equal to title', () => {
    const uuids = new Set<string>();
    for (const risk of risks) {
      // Object.keys is compared as an array, so the members must also appear in this order.
      expect(Object.keys(risk)).toEqual([
        'status',
        'title',
        'description',
        'uuid',
        'statement',
        'threat_ids',
        'props',
        'characterizations',
      ]);
      expect(risk.status).toBe('other');
      expect(risk.statement).toBe(risk.title);
      // Accepts only lower-case version 4 UUIDs: the third group starts with 4 and the fourth with
      // 8, 9, a or b.
      expect(risk.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      uuids.add(risk.uuid);
      expect(risk.props).toEqual([
        { ns: expect.any(String), name: 'data-sources', class: 'array', value: expect.any(String) },
      ]);
      // Matching the whole array fixes one characterization per risk with exactly two facets,
      // phases first and platforms second.
      expect(risk.characterizations).toEqual([
        {
          origin: { actors: [{ type: 'party', actor_uuid: 'c78cb6e5-0c4b-4611-8297-d1b8b55e40b5' }] },
          facets: [
            { name: 'kill_chain_phase', system: expect.any(String), value: expect.any(String) },
            { name: 'related_platforms', system: expect.any(String), value: expect.any(String) },
          ],
        },
      ]);
    }
    // A set drops repeats, so a size of 90 means no two risks share an identifier.
    expect(uuids.size).toBe(90);
  });

  it('writes one knowledge-base address in all 360 places', () => {
    // Each risk contributes four addresses: one from the threat id, one from the prop and one from
    // each of its two facets. With 90 risks that makes 360.
    const places = risks.flatMap((risk) => [
      risk.threat_ids[0]!.system,
      risk.props[0]!.ns,
      ...risk.characterizations[0]!.facets.map((entry) => entry.system),
    ]);
    expect(places).toHaveLength(360);
    expect(new Set(places)).toEqual(new Set(['https://collaborate.mitre.org/attackics/']));
  });

  // The rows show the encodings that readers of these fields must split: phases are separated by a
  // space, platforms and data sources by a comma without a space. Data source names use hyphens in
  // place of spaces. "None" marks a risk without platforms and "unknown" one without data sources,
  // so neither field is ever empty in these samples.
  it.each([
    [
      'T0800',
      'inhibit-response-function',
      'Field Controller/RTU/PLC/IED,Safety Instrumented System/Protection Relay',
      'Network-Traffic:-Network-Traffic-Content,Application-Log:-Application-Log-Content,Operational-Databases:-Device-Alarm',
    ],
    [
      'T0875',
      'execution-ics impair-process-control',
      'Field Controller/RTU/PLC/IED',
      'Alarm-history,Sequential-event-recorder,Network-protocol-analysis,Packet-capture',
    ],
    [
      'T0864',
      'initial-access-ics',
      'Engineering Workstation',
      'Network-Traffic:-Network-Flows,Network-Traffic:-Network-Connections,Assets:-Asset-Inventory',
    ],
    ['T0887', 'discovery-ics collection-ics', 'None', 'unknown'],
  ])('%s has its phases, platforms and data sources', (id, phases, platforms, sources) => {
    const risk = byTechnique(id);
    expect(facet(risk, 'kill_chain_phase')).toBe(phases);
    expect(facet(risk, 'related_platforms')).toBe(platforms);
    expect(dataSources(risk)).toBe(sources);
  });

  // The bundle has no counterpart for this technique, so the comparison at the end of the suite
  // cannot check its identifier; it is fixed here instead.
  it('keeps the identifier of Transient Cyber Asset from the later release', () => {
    expect(byTechnique('T0864')).toMatchObject({
      title: 'Transient Cyber Asset',
      uuid: '35392fb4-a31d-4c6a-b9f2-1c65b7f5e6b9',
    });
  });

  // Splitting on the comma alone is enough because the slashes belong to the platform names: the
  // value yields two platforms, not one per slash.
  it('splits the platforms of T0800 into two accepted component platforms', () => {
    const platforms = facet(byTechnique('T0800'), 'related_platforms').split(',');
    expect(platforms).toEqual([
      'Field Controller/RTU/PLC/IED',
      'Safety Instrumented System/Protection Relay',
    ]);
    expect(platforms.every((platform) => componentPlatforms.includes(platform))).toBe(true);
  });

  it('has the counts of two-phase, platform-less, source-less and old-named records', () => {
    // Phase names are hyphenated, so a space inside the value means more than one phase.
    expect(risks.filter((risk) => facet(risk, 'kill_chain_phase').includes(' '))).toHaveLength(13);
    expect(risks.filter((risk) => facet(risk, 'related_platforms') === 'None')).toHaveLength(11);
    expect(risks.filter((risk) => dataSources(risk) === 'unknown')).toHaveLength(17);
    // An old name is one without a colon, such as "Alarm-history", against
    // "Network-Traffic:-Network-Flows". One such entry is enough to count the risk. "unknown" has
    // no colon either, so it must be ruled out first or the 17 risks without sources would be
    // counted as well.
    const oldNames = risks.filter(
      (risk) =>
        dataSources(risk) !== 'unknown' &&
        dataSources(risk)
          .split(',')
          .some((name) => !name.includes(':')),
    );
    expect(oldNames).toHaveLength(10);
    // "None" is no component platform, so such a risk is proposed for no component.
    const platforms = new Set(risks.flatMap((risk) => facet(risk, 'related_platforms').split(',')));
    // Lists the platform values that match no accepted component platform. Sorting makes the
    // result independent of the order in which the set met them.
    expect([...platforms].filter((platform) => !componentPlatforms.includes(platform)).sort()).toEqual([
      'Device Configuration/Parameters',
      'None',
    ]);
  });

  it('links every technique page, eleven of them by the number without its leading zero', () => {
    // Collects the links that do not end in the full id; the leading slash in the comparison makes
    // the whole last path segment count.
    const short = risks.filter((risk) => !risk.threat_ids[0]!.href.endsWith(`/${techniqueId(risk)}`));
    expect(short.map(techniqueId).sort()).toEqual(
      [
        'T0808',
        'T0813',
        'T0824',
        'T0825',
        'T0835',
        'T0841',
        'T0844',
        'T0850',
        'T0854',
        'T0870',
        'T0875',
      ].sort(),
    );
    // For T0808, Number("0808") is 808, so the link must contain "/T808". toMatch with a string
    // looks for a substring, and "/T0808" does not contain it.
    for (const risk of short)
      expect(risk.threat_ids[0]!.href).toMatch(`/T${Number(techniqueId(risk).slice(1))}`);
  });

  it('matches the built-in bundle in 89 techniques by identifier, name, page and phases, lacking only T0864', () => {
    // If the bundle had no objects, the empty fallback would make all 90 risks count as missing,
    // and the next expectation would fail instead of passing on nothing.
    const techniques = (bundle.objects ?? []).filter(
      (object) => object.type === 'attack-pattern',
    ) as unknown as {
      id: string;
      name: string;
      external_references: { external_id: string; url: string }[];
      kill_chain_phases: { phase_name: string }[];
    }[];
    // The bundle's ids are the library's UUIDs with the prefix "attack-pattern--", so identifiers
    // can be compared directly. With one risk missing, 89 have a counterpart.
    const missing = risks.filter((risk) => !techniques.some((t) => t.id === `attack-pattern--${risk.uuid}`));
    expect(missing.map(techniqueId)).toEqual(['T0864']);
    // This loop runs in the other direction, from bundle to library: a technique unknown to the
    // library leaves risk undefined and fails on its title.
    for (const technique of techniques) {
      const risk = risks.find((entry) => `attack-pattern--${entry.uuid}` === technique.id)!;
      expect(risk.title).toBe(technique.name);
      expect(risk.threat_ids[0]).toMatchObject({
        id: technique.external_references[0]!.external_id,
        href: technique.external_references[0]!.url,
      });
      // Joining with a space rebuilds the library's encoding, so two phases must also stand in the
      // bundle's order, as in "execution-ics impair-process-control".
      expect(facet(risk, 'kill_chain_phase')).toBe(
        technique.kill_chain_phases.map((p) => p.phase_name).join(' '),
      );
    }
  });
});
