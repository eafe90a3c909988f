/*
 * Pins down the helpers that read and change security plans, profiles and catalogs. Helpers that
 * read a document are also given undefined or partial ones and have to answer with undefined,
 * false, zero or an empty list. Updaters take the change first and return a recipe over a draft,
 * which the tests run through immer's `produce`; the result of one step is the input of the next,
 * so a sequence of edits is checked as well as a single one. Expected lists are compared in order,
 * which makes the position of replaced and added entries part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { produce } from 'immer';
import type { BaselineProfile, Control, ControlGroup, Party, Property, SecurityAssessmentPlan, SystemSecurityPlan } from '../oscal-types';
import {
  addReferencedRoles,
  addRoleToMetadata,
  combineBaslineAndSSPParameters,
  componentHasProp,
  componentHasPropValue,
  componentPropValue,
  excludeControl,
  filterByName,
  flattenControlTree,
  flattenPartLeaves,
  gatherControlsIntoGroups,
  implementationStatementsCount,
  includeControl,
  insertControlParameter,
  insertResource,
  insertResponsibleParty,
  modifyAssessmentSubject,
  modifyProperty,
  profileInclusions,
  profileModifications,
  propExists,
  propValue,
  responsiblePartiesForRole,
} from '.';

/**
 * "allocation" stands here twice with different values so that a test can tell the first match
 * from the last, and "energy" carries an `ns` so that a lost member would show.
 */
const props: Property[] = [
  { name: 'allocation', value: 'common' },
  { name: 'energy', value: 'system', ns: 'urn:ns' },
  { name: 'allocation', value: 'system' },
];

describe('props', () => {
  it.each([
    { name: 'allocation', list: props, value: 'common', exists: true },
    { name: 'energy', list: props, value: 'system', exists: true },
    { name: 'missing', list: props, value: undefined, exists: false },
    { name: 'allocation', list: undefined, value: undefined, exists: false },
  ])('$name in $list.length props', ({ name, list, value, exists }) => {
    // The name comes first and gives back a function of the list. For "allocation" the answer has
    // to be "common", the first match, and not the later "system".
    expect(propValue(name)(list)).toBe(value);
    expect(propExists(name)(list)).toBe(exists);
  });

  // In the first case only index 0 changes and the second "allocation" keeps "system"; without a
  // match the new prop goes to the end; an undefined list counts as empty.
  it.each([
    { given: props, expected: [{ name: 'allocation', value: 'hybrid' }, props[1], props[2]] },
    { given: [props[1]!], expected: [props[1], { name: 'allocation', value: 'hybrid' }] },
    { given: undefined, expected: [{ name: 'allocation', value: 'hybrid' }] },
  ])('modifyProperty sets the first prop or appends one, leaving the list given untouched', ({ given, expected }) => {
    // The copy is taken before the call, because comparing the list with itself afterwards could
    // not reveal a change made in place. `structuredClone` passes undefined through, so the last
    // case works too.
    const copy = structuredClone(given);
    expect(modifyProperty('allocation', 'hybrid')(given)).toEqual(expected);
    expect(given).toEqual(copy);
  });

  it('keeps the other members of the prop it sets', () => {
    expect(modifyProperty('energy', 'grid')(props)[1]).toEqual({ name: 'energy', value: 'grid', ns: 'urn:ns' });
  });

  // The "grid" case separates the two checks: the prop exists, so `componentHasProp` is true, but
  // its value is not "system", so `componentHasPropValue` is false.
  it.each([
    { component: { uuid: 'c', props }, has: true, hasSystem: true, value: 'system' },
    { component: { uuid: 'c', props: [{ name: 'energy', value: 'grid' }] }, has: true, hasSystem: false, value: 'grid' },
    { component: { uuid: 'c' }, has: false, hasSystem: false, value: undefined },
    { component: undefined, has: false, hasSystem: false, value: undefined },
  ])('component props of $component.props', ({ component, has, hasSystem, value }) => {
    expect(componentHasProp('energy')(component)).toBe(has);
    expect(componentHasPropValue('energy', 'system')(component)).toBe(hasSystem);
    expect(componentPropValue('energy')(component)).toBe(value);
  });
});

const catalogHref = '#613fca2d';
const profileWith = (ids: string[], exclude?: string[]): BaselineProfile => ({
  uuid: 'p',
  imports: [{ href: catalogHref, include_controls: [{ with_ids: ids }], ...(exclude ? { exclude_controls: [{ with_ids: exclude }] } : {}) }],
});

describe('profile inclusions', () => {
  // An exclusion wins over an inclusion in the same import, so ac-1 and ac-2 less ac-2 leave ac-1.
  // With several imports the ids follow the order of the imports and their entries, and ac-1,
  // named twice under "a", is listed once.
  it.each([
    { profile: profileWith(['ac-1', 'ac-2', 'ac-2.1']), ids: ['ac-1', 'ac-2', 'ac-2.1'] },
    { profile: profileWith(['ac-1', 'ac-2'], ['ac-2']), ids: ['ac-1'] },
    {
      profile: { imports: [{ href: 'a', include_controls: [{ with_ids: ['ac-1'] }, { with_ids: ['ac-1', 'au-2'] }] }, { href: 'b', include_controls: [{ with_ids: ['si-4'] }] }] },
      ids: ['ac-1', 'au-2', 'si-4'],
    },
    { profile: { uuid: 'empty' }, ids: [] },
    { profile: undefined, ids: [] },
  ])('lists $ids', ({ profile, ids }) => {
    expect(profileInclusions(profile)).toEqual(ids);
  });

  it('lists altered controls as modifications', () => {
    // ac-2 is altered twice but has to be listed once, at its first place.
    const profile: BaselineProfile = { modify: { alters: [{ control_id: 'ac-2' }, { control_id: 'ac-3' }, { control_id: 'ac-2' }] } };
    expect(profileModifications(profile)).toEqual(['ac-2', 'ac-3']);
    expect(profileModifications(undefined)).toEqual([]);
  });

  it('includes an id after includeControl and not after excludeControl', () => {
    let profile = profileWith(['ac-1']);
    profile = produce(profile, includeControl(catalogHref, 'ac-2'));
    // Including an id a second time must leave nothing behind that one later `excludeControl`
    // would not remove.
    profile = produce(profile, includeControl(catalogHref, 'ac-2'));
    expect(profileInclusions(profile)).toEqual(['ac-1', 'ac-2']);
    profile = produce(profile, excludeControl(catalogHref, 'ac-1'));
    expect(profileInclusions(profile)).toEqual(['ac-2']);
    profile = produce(profile, excludeControl(catalogHref, 'ac-2'));
    expect(profileInclusions(profile)).toEqual([]);
    // Nothing is left that the schema would refuse (empty `with_ids`).
    expect(profile.imports).toEqual([{ href: catalogHref }]);
    // The import that was left with its `href` alone is filled again; a second import of the same
    // catalog must not appear beside it.
    profile = produce(profile, includeControl(catalogHref, 'ac-1'));
    expect(profile.imports).toEqual([{ href: catalogHref, include_controls: [{ with_ids: ['ac-1'] }] }]);
  });

  it('excluding a control with its enhancements and including it again brings back the control alone', () => {
    let profile = profileWith(['ac-1', 'ac-2', 'ac-2.1', 'ac-2.4']);
    // Each id is taken out by a call of its own, enhancements first, every call working on the
    // profile the previous one returned.
    for (const id of ['ac-2.1', 'ac-2.4', 'ac-2']) profile = produce(profile, excludeControl(catalogHref, id));
    expect(profileInclusions(profile)).toEqual(['ac-1']);
    // Inclusion works on the one id it is given: ac-2.1 and ac-2.4 stay out until they are
    // included themselves.
    profile = produce(profile, includeControl(catalogHref, 'ac-2'));
    expect(profileInclusions(profile)).toEqual(['ac-1', 'ac-2']);
  });

  it('includes an id that an exclusion names, and makes the import of a new catalog reference', () => {
    // ac-2 starts out both included and excluded, which reads as excluded. Adding it to the
    // inclusions would change nothing, so `includeControl` has to lift the exclusion as well.
    let profile = produce(profileWith(['ac-1', 'ac-2'], ['ac-2']), includeControl(catalogHref, 'ac-2'));
    expect(profileInclusions(profile)).toEqual(['ac-1', 'ac-2']);
    // This profile has no `imports` at all, so the list, the import and its `include_controls` all
    // have to be made.
    profile = produce({ uuid: 'p' } as BaselineProfile, includeControl('#other', 'si-4'));
    expect(profile.imports).toEqual([{ href: '#other', include_controls: [{ with_ids: ['si-4'] }] }]);
  });
});

const control = (id: string, extra: Partial<Control> = {}): Control => ({ id, title: id.toUpperCase(), ...extra });
/**
 * Three levels deep, so that a walk stopping at the direct enhancements would miss ac-2.2.x.
 */
const ac2 = control('ac-2', { controls: [control('ac-2.1'), control('ac-2.2', { controls: [control('ac-2.2.x')] })] });
const groups: ControlGroup[] = [
  { id: 'ac', title: 'Access Control', controls: [control('ac-1'), ac2] },
  { id: 'au', title: 'Audit', controls: [control('au-2')] },
  { id: 'si', title: 'System Integrity', controls: [control('si-4')] },
];

describe('control trees', () => {
  // In the second case the walk reaches ac-2.1 below ac-2 first and marks it as seen, so the loose
  // ac-2.1 that follows is skipped: five ids, not six.
  it.each([
    { given: [ac2], ids: ['ac-2', 'ac-2.1', 'ac-2.2', 'ac-2.2.x'] },
    { given: [control('ac-1'), ac2, control('ac-2.1')], ids: ['ac-1', 'ac-2', 'ac-2.1', 'ac-2.2', 'ac-2.2.x'] },
    { given: [], ids: [] },
  ])('flattens $given.length controls to $ids', ({ given, ids }) => {
    expect(flattenControlTree(given).map((c) => c.id)).toEqual(ids);
  });

  it('gathers controls into the groups holding them, enhancements with their base control', () => {
    // si-4 maps to group position 2, ac-2.1 and ac-1 to position 0, and zz-9 to none, so it is
    // dropped. The positions are then sorted, which puts "ac" before "si", while inside a group
    // the controls keep the order given: ac-2.1 before ac-1.
    const gathered = gatherControlsIntoGroups(groups, [control('si-4'), control('ac-2.1'), control('ac-1'), control('zz-9')]);
    expect(gathered.map((g) => [g.id, g.title, g.controls!.map((c) => c.id)])).toEqual([
      ['ac', 'Access Control', ['ac-2.1', 'ac-1']],
      ['si', 'System Integrity', ['si-4']],
    ]);
    // The gathered groups are copies with their own `controls`, so the catalog's "ac" group must
    // still hold both of its controls.
    expect(groups[0]!.controls).toHaveLength(2);
    expect(gatherControlsIntoGroups(undefined, [control('ac-1')])).toEqual([]);
  });

  // A part without sub-parts is returned itself, here without an id, hence the single undefined.
  // In the nested case "a" gives way to its leaves a.1 and a.2, and "b" follows as its own leaf.
  it.each([
    { part: { name: 'statement', prose: 'Only prose.' }, ids: [undefined] },
    {
      part: { name: 'statement', id: 's', parts: [{ name: 'item', id: 'a', parts: [{ name: 'item', id: 'a.1' }, { name: 'item', id: 'a.2' }] }, { name: 'item', id: 'b' }] },
      ids: ['a.1', 'a.2', 'b'],
    },
    { part: undefined, ids: [] },
  ])('flattenPartLeaves gives $ids', ({ part, ids }) => {
    expect(flattenPartLeaves(part).map((p) => p.id)).toEqual(ids);
  });

  it.each([
    { requirement: { control_id: 'ac-1', statements: [{ statement_id: 'a' }, { statement_id: 'b' }] }, count: 2 },
    { requirement: { control_id: 'ac-1' }, count: 0 },
    { requirement: undefined, count: 0 },
  ])('counts $count statements', ({ requirement, count }) => {
    expect(implementationStatementsCount(requirement)).toBe(count);
  });
});

describe('parameters', () => {
  // p1 is set on both sides, p2 has no `values`, p3 is known to the profile alone, and p4 to the
  // plan alone with an empty list.
  const profile: BaselineProfile = { modify: { set_parameters: [{ param_id: 'p1', values: ['profile'] }, { param_id: 'p2' }, { param_id: 'p3', values: ['x'] }] } };
  const plan: SystemSecurityPlan = { control_implementation: { set_parameters: [{ param_id: 'p1', values: ['plan'] }, { param_id: 'p4', values: [] }] } };

  it('lets the plan win over the profile and keeps an absent `values` absent', () => {
    // The plan's entries come first, then those of the profile that the plan does not set. p4
    // keeps its empty list: empty and absent `values` are different things.
    const merged = combineBaslineAndSSPParameters(profile, plan);
    expect(merged).toEqual([
      { param_id: 'p1', values: ['plan'] },
      { param_id: 'p4', values: [] },
      { param_id: 'p2' },
      { param_id: 'p3', values: ['x'] },
    ]);
    // `toEqual` treats a member set to undefined like a missing one, so the absence of the key on
    // p2 needs a check of its own.
    expect('values' in merged[2]!).toBe(false);
    expect(combineBaslineAndSSPParameters({}, {})).toEqual([]);
    expect(combineBaslineAndSSPParameters(undefined, undefined)).toEqual([]);
  });

  // The new entry takes the place of the first one with its id, and a later duplicate is dropped,
  // so the third case shrinks from two entries to one. Without a match it goes to the end.
  it.each([
    { list: [{ param_id: 'a', values: ['1'] }, { param_id: 'b', values: ['2'] }], expected: [{ param_id: 'a', values: ['9'] }, { param_id: 'b', values: ['2'] }] },
    { list: [{ param_id: 'b', values: ['2'] }], expected: [{ param_id: 'b', values: ['2'] }, { param_id: 'a', values: ['9'] }] },
    { list: [{ param_id: 'a', values: ['1'] }, { param_id: 'a', values: ['old'] }], expected: [{ param_id: 'a', values: ['9'] }] },
    { list: undefined, expected: [{ param_id: 'a', values: ['9'] }] },
  ])('insertControlParameter replaces or appends ($list.length entries)', ({ list, expected }) => {
    expect(insertControlParameter(list, { param_id: 'a', values: ['9'] })).toEqual(expected);
  });
});

describe('responsible parties', () => {
  it.each([
    { document: { metadata: { responsible_parties: [{ role_id: 'assessor', party_uuids: ['p1', 'p2'] }] } }, role: 'assessor', uuids: ['p1', 'p2'] },
    { document: { metadata: { responsible_parties: [{ role_id: 'assessor', party_uuids: ['p1'] }] } }, role: 'stake_holder', uuids: [] },
    { document: { metadata: {} }, role: 'assessor', uuids: [] },
    { document: undefined, role: 'assessor', uuids: [] },
  ])('gives $uuids for $role', ({ document, role, uuids }) => {
    expect(responsiblePartiesForRole(document, role)).toEqual(uuids);
  });

  it('gives the same empty list every time, so a selector of it stays stable', () => {
    // `toBe` compares identity, which two freshly made empty arrays would fail. A store selector
    // that returned a new array on every call would look changed each time.
    expect(responsiblePartiesForRole(undefined, 'a')).toBe(responsiblePartiesForRole({}, 'b'));
  });

  it('stores the entry of a role in place, and finds it afterwards, in both kinds of plan', () => {
    const plan: SystemSecurityPlan = { metadata: { responsible_parties: [{ role_id: 'owner', party_uuids: ['o'] }, { role_id: 'stake_holder', party_uuids: ['x'] }] } };
    // The repeated "o" is stored once, and the owner's entry stays ahead of the other role instead
    // of moving to the end.
    const next = produce(plan, insertResponsibleParty({ role_id: 'owner', party_uuids: ['o', 'n', 'o'] }));
    expect(next.metadata!.responsible_parties).toEqual([
      { role_id: 'owner', party_uuids: ['o', 'n'] },
      { role_id: 'stake_holder', party_uuids: ['x'] },
    ]);
    // Starting from an empty document, `metadata` and its list of parties have to be created on
    // the way.
    const assessment = produce({} as SecurityAssessmentPlan, insertResponsibleParty({ role_id: 'assessor', party_uuids: ['a'] }));
    expect(responsiblePartiesForRole(assessment, 'assessor')).toEqual(['a']);
    // An entry without parties is removed rather than stored empty, and the list goes with it once
    // nothing is left in it.
    const emptied = produce(assessment, insertResponsibleParty({ role_id: 'assessor', party_uuids: [] }));
    expect(emptied.metadata).toEqual({});
    expect(responsiblePartiesForRole(emptied, 'assessor')).toEqual([]);
  });

  // Matching ignores case and finds the text anywhere in the name, so "ali" also finds Kalinda;
  // blanks around the text are ignored. Empty text lets every party through, even the one without
  // a name.
  it.each([
    { text: 'ali', names: ['Alice', 'Kalinda'] },
    { text: 'ALICE ', names: ['Alice'] },
    { text: '', names: ['Alice', 'Bob', 'Kalinda', undefined] },
  ])('filterByName "$text"', ({ text, names }) => {
    const parties: Party[] = [{ uuid: '1', name: 'Alice' }, { uuid: '2', name: 'Bob' }, { uuid: '3', name: 'Kalinda' }, { uuid: '4' }];
    expect(parties.filter(filterByName(text)).map((p) => p.name)).toEqual(names);
  });
});

describe('plan metadata and back matter', () => {
  it('adds a role to a plan without roles, and replaces a role of the same id', () => {
    let plan = produce({ uuid: '' } as SystemSecurityPlan, addRoleToMetadata({ id: 'owner', title: 'Owner' }));
    plan = produce(plan, addRoleToMetadata({ id: 'admin', title: 'Admin' }));
    // The replaced role keeps its place, so "owner" still comes before "admin" although it was
    // written last.
    plan = produce(plan, addRoleToMetadata({ id: 'owner', title: 'System Owner' }));
    expect(plan.metadata!.roles).toEqual([
      { id: 'owner', title: 'System Owner' },
      { id: 'admin', title: 'Admin' },
    ]);
  });

  it('adds the built-in roles that references name and the plan lacks, and no others', () => {
    const builtIn = [
      { id: 'assessor', title: 'Assessor' },
      { id: 'system_owner', title: 'System Owner (built in)' },
    ];
    const given = { uuid: '', metadata: { roles: [{ id: 'system_owner', title: 'System Owner' }] } } as SystemSecurityPlan;
    // The plan's own system_owner keeps its title, assessor is referenced twice but added once,
    // and "unknown" has no built-in role to add, so it is passed over.
    const plan = produce(given, addReferencedRoles(['system_owner', 'assessor', 'assessor', 'unknown'], builtIn));
    expect(plan.metadata!.roles).toEqual([
      { id: 'system_owner', title: 'System Owner' },
      { id: 'assessor', title: 'Assessor' },
    ]);
  });

  it('puts a resource in place of one of the same uuid', () => {
    let plan = produce({} as SystemSecurityPlan, insertResource({ uuid: 'm', title: 'Mission', base64: { value: 'e30=' } }));
    plan = produce(plan, insertResource({ uuid: 'other' }));
    // Only the resource with the same uuid is exchanged, and it stays ahead of the one added after
    // it.
    plan = produce(plan, insertResource({ uuid: 'm', title: 'Mission', base64: { value: 'eyJhIjoxfQ==' } }));
    expect(plan.back_matter!.resources!.map((r) => [r.uuid, r.base64?.value])).toEqual([
      ['m', 'eyJhIjoxfQ=='],
      ['other', undefined],
    ]);
  });
});

describe('modifyAssessmentSubject', () => {
  // Runs all steps on one draft, so a later step sees what the earlier ones left behind.
  const apply = (plan: SecurityAssessmentPlan, ...steps: [string, string, string[]][]) =>
    produce(plan, (draft) => {
      for (const [type, uuid, selected] of steps) modifyAssessmentSubject(type, uuid, selected)(draft);
    });

  // Switching p1 from include to exclude empties `include_subjects`, which is then deleted, not
  // kept as an empty list. An empty selection takes p1 out of both lists but leaves the bare party
  // entry. In the last case c2 joins the component entry made for c1, so there are two entries, in
  // the order their types first came up.
  it.each([
    { steps: [['party', 'p1', ['include']]], expected: [{ type: 'party', include_subjects: [{ subject_uuid: 'p1', type: 'party' }] }] },
    {
      steps: [['party', 'p1', ['include']], ['party', 'p1', ['exclude']]],
      expected: [{ type: 'party', exclude_subjects: [{ subject_uuid: 'p1', type: 'party' }] }],
    },
    { steps: [['party', 'p1', ['include']], ['party', 'p1', []]], expected: [{ type: 'party' }] },
    {
      steps: [['component', 'c1', ['include']], ['party', 'p1', ['include']], ['component', 'c2', ['include']]],
      expected: [
        { type: 'component', include_subjects: [{ subject_uuid: 'c1', type: 'component' }, { subject_uuid: 'c2', type: 'component' }] },
        { type: 'party', include_subjects: [{ subject_uuid: 'p1', type: 'party' }] },
      ],
    },
  ] as { steps: [string, string, string[]][]; expected: unknown }[])('gives $expected', ({ steps, expected }) => {
    expect(apply({}, ...steps).assessment_subjects).toEqual(expected);
  });

  it('changes only the first entry of the type and keeps its other members', () => {
    // Two entries share the type "party"; the lookup stops at the first. There p1 moves to
    // `include_subjects`, and `exclude_subjects`, which held only p1, disappears, while the entry
    // holding p9 stays as it was.
    const plan: SecurityAssessmentPlan = {
      assessment_subjects: [
        { type: 'party', description: 'kept', exclude_subjects: [{ subject_uuid: 'p1', type: 'party' }] },
        { type: 'party', include_subjects: [{ subject_uuid: 'p9', type: 'party' }] },
      ],
    };
    expect(apply(plan, ['party', 'p1', ['include']]).assessment_subjects).toEqual([
      { type: 'party', description: 'kept', include_subjects: [{ subject_uuid: 'p1', type: 'party' }] },
      plan.assessment_subjects![1],
    ]);
  });
});
