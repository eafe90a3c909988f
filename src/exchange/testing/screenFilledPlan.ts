/**
 * A security plan as the screens fill it: the wizard's characteristics and this-system component, an energy
 * component with its props, users, the organization mission in the back matter, and implemented requirements
 * with their allocation, review date, parameters and statements by component. For tests and benchmarks.
 */
import type { ImplementedRequirement, SystemSecurityPlan } from '../../platform/resselin';

/**
 * Props are told apart by namespace as well as name: this one marks allocation, energy and
 * energy-type, while formNs marks only platform. The date_reviewed prop carries no namespace at
 * all.
 */
const systemNs = 'https://brivanta.example/ns/oscal';
const formNs = 'https://brivanta.example/ns/form';

/** A fixed version-4 uuid, so that documents compare equal from run to run. */
export const testUuid = (kind: number, n: number): string =>
  `${kind.toString(16).padStart(8, '0')}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/**
 * The first argument of testUuid separates the kinds of object and the second counts within a
 * kind, both written in hex: testUuid(10, 3) is 0000000a-0000-4000-8000-000000000003. A new object
 * needs a pair not used elsewhere. The two component uuids are constants because the component
 * list and the statements of each requirement must name the same components.
 */
export const thisSystemUuid = testUuid(2, 1);
export const rtuUuid = testUuid(2, 2);
/**
 * Shared by the party and the responsible-party entry, so that the reference resolves within the
 * plan.
 */
const partyUuid = testUuid(1, 1);

/**
 * Everything that varies follows from the zero-based n, so the same n gives an equal requirement
 * every time, and different n never share a uuid.
 */
function requirement(n: number): ImplementedRequirement {
  // The remainder picks the family and, below, the quotient picks the number: n = 7 gives index 2,
  // "cm", and floor(7 / 5) + 1 = 2, so "cm-2". The ids run ac-1, au-1, cm-1, ia-1, sc-1, ac-2,
  // without repeats however many are asked for. The index stays within 0 to 4 for any whole n from
  // 0, which is what the non-null assertion relies on.
  const family = ['ac', 'au', 'cm', 'ia', 'sc'][n % 5]!;
  const controlId = `${family}-${Math.floor(n / 5) + 1}`;
  // The entries differ on purpose-relevant points: n = 0, 3, 6 are "common" and the others
  // "system", so the default three requirements hold both allocations. Statement a has a
  // description for each of the two components, while statement b has no by_components, so readers
  // of the plan meet the absent list too.
  return {
    uuid: testUuid(10, n),
    control_id: controlId,
    props: [
      { name: 'allocation', value: n % 3 === 0 ? 'common' : 'system', ns: systemNs },
      { name: 'date_reviewed', value: '2026-12-5' },
    ],
    set_parameters: [{ param_id: `${controlId}_prm_1`, values: ['every 30 days'] }],
    statements: [
      {
        statement_id: `${controlId}_smt.a`,
        uuid: testUuid(11, n),
        by_components: [
          { component_uuid: thisSystemUuid, uuid: testUuid(12, n), description: `The plant enforces ${controlId}.` },
          { component_uuid: rtuUuid, uuid: testUuid(13, n), description: 'Local accounts on the RTU.' },
        ],
      },
      { statement_id: `${controlId}_smt.b`, uuid: testUuid(14, n) },
    ],
  };
}

/** The plan "Plant A" at version 1.2 with the given number of implemented requirements. */
export function screenFilledPlan(requirements = 3): SystemSecurityPlan {
  // A new object is built on each call, so a caller may change its plan without affecting
  // another's. Some values must agree: the plan's uuid is repeated as its system id,
  // "system_owner" links the role, the responsible party and the user, and the security impact
  // level repeats the impacts of the single information type. A count of 0 gives an empty
  // requirement list. The mission text passes through btoa, which throws on characters above
  // U+00FF, so keep it within Latin-1.
  return {
    uuid: testUuid(0, 1),
    metadata: {
      title: 'Plant A',
      last_modified: '2026-12-20T09:30:00.000Z',
      version: '1.2',
      oscal_version: '1.0.0',
      roles: [{ id: 'system_owner', title: 'System Owner' }],
      parties: [{ uuid: partyUuid, type: 'organization', name: 'Plant A Operations' }],
      responsible_parties: [{ role_id: 'system_owner', party_uuids: [partyUuid] }],
    },
    // The chosen baseline (the built-in MODERATE profile of the Select step).
    import_profile: { href: '#8742196d-86ba-4e72-a411-28867dab43bb' },
    system_characteristics: {
      system_ids: [{ identifier_type: 'https://ietf.org/rfc/rfc4122', id: testUuid(0, 1) }],
      system_name: 'Plant A',
      system_name_short: 'PA',
      description: 'Control system of a 20 MW solar plant with battery storage.',
      security_sensitivity_level: 'fips-199-moderate',
      system_information: {
        information_types: [
          {
            uuid: testUuid(4, 1),
            title: 'Energy Supply',
            description: 'Generation and delivery of energy.',
            categorizations: [{ system: 'https://doi.org/10.6028/NIST.SP.800-60v2r1', information_type_ids: ['D.7.1'] }],
            confidentiality_impact: { base: 'fips-199-low' },
            integrity_impact: { base: 'fips-199-moderate' },
            availability_impact: { base: 'fips-199-moderate' },
          },
        ],
      },
      security_impact_level: {
        security_objective_confidentiality: 'fips-199-low',
        security_objective_integrity: 'fips-199-moderate',
        security_objective_availability: 'fips-199-moderate',
      },
      status: { state: 'under-development' },
      authorization_boundary: { description: 'The plant network behind the utility firewall.' },
    },
    system_implementation: {
      users: [{ uuid: testUuid(7, 1), title: 'Operator', role_ids: ['system_owner'] }],
      components: [
        {
          uuid: thisSystemUuid,
          type: 'this-system',
          title: 'Plant A',
          description: 'The whole plant control system.',
          status: { state: 'under-development' },
        },
        {
          uuid: rtuUuid,
          type: 'hardware',
          title: 'RTU',
          description: 'Remote terminal unit.',
          status: { state: 'operational' },
          props: [
            { name: 'energy', value: 'system', ns: systemNs },
            { name: 'energy-type', value: 'solar', ns: systemNs },
            { name: 'platform', value: 'Linux', ns: formNs },
          ],
        },
      ],
    },
    control_implementation: {
      description: 'Controls of the moderate baseline.',
      implemented_requirements: Array.from({ length: requirements }, (_, n) => requirement(n)),
    },
    back_matter: {
      resources: [
        {
          uuid: testUuid(6, 1),
          title: 'Organization Mission/Business Functions',
          base64: { media_type: 'application/json', value: btoa('{"statement":"Keep the lights on"}') },
        },
      ],
    },
  };
}
