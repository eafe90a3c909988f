/**
 * Where each definition of the stored OSCAL schema comes from, in stored order.
 *
 * - `published`: a definition of NIST's complete schema, named by its module and name without the
 *   "oscal-complete-oscal-" prefix ("ssp:by-component").
 * - `lifted`: an inline schema of a published definition, found by its path of keywords inside that definition;
 *   it becomes a definition of its own and its old place refers to it.
 * - `own`: a definition of this system's own, built by the conversion.
 */
export type DefinitionSource =
  | { published: string }
  | { lifted: string; path: string[] }
  | { own: 'party_with_name' | 'ssp_link' | 'oscal_type_enum' | 'organization_mission_statement' };

/**
 * Builds the keyword path from a schema to the element schema of an array property, one step per
 * name, so further names descend into nested arrays. `items('resources')` gives `['properties',
 * 'resources', 'items']`, and `items('resources', 'rlinks')` would give the same six keywords as
 * spreading two calls one after the other. The path ends at a single element; where the property
 * itself is meant, as for `rlinks` or `export`, the path is written out with `'properties'` and
 * the name and has no closing `'items'`.
 */
const items = (...names: string[]): string[] => names.flatMap((name) => ['properties', name, 'items']);

/**
 * A list of pairs, not a record, so that position carries the stored order. The stored name on the
 * left is independent of the published one: `group` is the catalog's and `profile_group` the
 * profile's, and `call` comes from the profile's `select-control-by-id` while
 * `select_control_by_id` comes from the assessment module. Lifted paths may run through one
 * another, and each starts at the published definition: `rlink` extends the path of `rlinks`,
 * which extends that of `resource`. Where they nest, the inner one stands before the outer, as
 * `uses_component` does before `assessment_platform`.
 */
export const storedDefinitions: [name: string, source: DefinitionSource][] = [
  // control implementation responsibilities
  ['satisfied_implementation_responsibility', { lifted: 'ssp:by-component', path: items('satisfied') }],
  ['inherited_control_implementation', { lifted: 'ssp:by-component', path: items('inherited') }],
  [
    'control_implementation_responsiblity',
    { lifted: 'ssp:by-component', path: ['properties', 'export', ...items('responsibilities')] },
  ],
  // catalog
  ['catalog', { published: 'catalog:catalog' }],
  ['group', { published: 'catalog:group' }],
  ['control', { published: 'catalog:control' }],
  ['part', { published: 'catalog-common:part' }],
  ['parameter', { published: 'catalog-common:parameter' }],
  ['parameter_constraint', { published: 'catalog-common:parameter-constraint' }],
  ['parameter_guideline', { published: 'catalog-common:parameter-guideline' }],
  ['parameter_value', { published: 'catalog-common:parameter-value' }],
  ['parameter_selection', { published: 'catalog-common:parameter-selection' }],
  // metadata and shared parts
  ['metadata', { published: 'metadata:metadata' }],
  ['revision', { published: 'metadata:revision' }],
  ['location', { published: 'metadata:location' }],
  ['location_uuid', { published: 'metadata:location-uuid' }],
  ['party', { published: 'metadata:party' }],
  ['party_with_name', { own: 'party_with_name' }],
  ['party_uuid', { published: 'metadata:party-uuid' }],
  ['role', { published: 'metadata:role' }],
  ['role_id', { published: 'metadata:role-id' }],
  ['citation', { lifted: 'metadata:back-matter', path: [...items('resources'), 'properties', 'citation'] }],
  ['rlink', { lifted: 'metadata:back-matter', path: [...items('resources'), ...items('rlinks')] }],
  ['rlinks', { lifted: 'metadata:back-matter', path: [...items('resources'), 'properties', 'rlinks'] }],
  ['resource', { lifted: 'metadata:back-matter', path: items('resources') }],
  ['back_matter', { published: 'metadata:back-matter' }],
  ['property', { published: 'metadata:property' }],
  ['link', { published: 'metadata:link' }],
  ['ssp_link', { own: 'ssp_link' }],
  ['responsible_party', { published: 'metadata:responsible-party' }],
  ['responsible_role', { published: 'metadata:responsible-role' }],
  ['hash', { published: 'metadata:hash' }],
  ['remarks', { published: 'metadata:remarks' }],
  ['published', { published: 'metadata:published' }],
  ['last_modified', { published: 'metadata:last-modified' }],
  ['version', { published: 'metadata:version' }],
  ['oscal_version', { published: 'metadata:oscal-version' }],
  ['email_address', { published: 'metadata:email-address' }],
  ['telephone_number', { published: 'metadata:telephone-number' }],
  ['address', { published: 'metadata:address' }],
  ['addr_line', { published: 'metadata:addr-line' }],
  ['document_id', { published: 'metadata:document-id' }],
  // profile
  ['profile', { published: 'profile:profile' }],
  ['import', { published: 'profile:import' }],
  ['merge', { published: 'profile:merge' }],
  ['combine', { published: 'profile:combine' }],
  ['as_is', { published: 'profile:as-is' }],
  ['custom', { published: 'profile:custom' }],
  ['profile_group', { published: 'profile:group' }],
  ['modify', { published: 'profile:modify' }],
  ['insert_controls', { published: 'profile:insert-controls' }],
  ['include_all', { published: 'profile:include-all' }],
  ['call', { published: 'profile:select-control-by-id' }],
  ['alter', { published: 'profile:alter' }],
  ['remove', { published: 'profile:remove' }],
  ['add', { published: 'profile:add' }],
  // component definition
  ['component_definition', { published: 'component-definition:component-definition' }],
  ['import_component_definition', { published: 'component-definition:import-component-definition' }],
  ['defined_component', { published: 'component-definition:defined-component' }],
  ['capability', { published: 'component-definition:capability' }],
  ['incorporates_component', { published: 'component-definition:incorporates-component' }],
  [
    'component_definition_control_implementation',
    { published: 'component-definition:control-implementation' },
  ],
  [
    'component_definition_implemented_requirement',
    { published: 'component-definition:implemented-requirement' },
  ],
  ['component_status', { lifted: 'implementation-common:system-component', path: ['properties', 'status'] }],
  // custom enumerated type
  ['oscal_type_enum', { own: 'oscal_type_enum' }],
  // system security plan
  ['system_component', { published: 'implementation-common:system-component' }],
  ['protocol', { published: 'implementation-common:protocol' }],
  ['port_range', { published: 'implementation-common:port-range' }],
  ['implementation_status', { published: 'implementation-common:implementation-status' }],
  ['system_user', { published: 'implementation-common:system-user' }],
  ['authorized_privilege', { published: 'implementation-common:authorized-privilege' }],
  ['function_performed', { published: 'implementation-common:function-performed' }],
  ['inventory_item', { published: 'implementation-common:inventory-item' }],
  [
    'implemented_component',
    { lifted: 'implementation-common:inventory-item', path: items('implemented-components') },
  ],
  ['set_parameter', { published: 'implementation-common:set-parameter' }],
  ['system_id', { published: 'implementation-common:system-id' }],
  ['system_security_plan', { published: 'ssp:system-security-plan' }],
  ['import_profile', { published: 'ssp:import-profile' }],
  ['system_characteristics', { published: 'ssp:system-characteristics' }],
  ['information_type', { lifted: 'ssp:system-information', path: items('information-types') }],
  ['system_information', { published: 'ssp:system-information' }],
  ['base', { published: 'ssp:base' }],
  ['selected', { published: 'ssp:selected' }],
  ['adjustment_justification', { published: 'ssp:adjustment-justification' }],
  ['security_impact_level', { published: 'ssp:security-impact-level' }],
  ['system_status', { published: 'ssp:status' }],
  ['date_authorized', { published: 'ssp:date-authorized' }],
  ['authorization_boundary', { published: 'ssp:authorization-boundary' }],
  ['diagram', { published: 'ssp:diagram' }],
  ['network_architecture', { published: 'ssp:network-architecture' }],
  ['data_flow', { published: 'ssp:data-flow' }],
  [
    'leveraged_authorization',
    { lifted: 'ssp:system-implementation', path: items('leveraged-authorizations') },
  ],
  ['system_implementation', { published: 'ssp:system-implementation' }],
  ['control_implementation', { published: 'ssp:control-implementation' }],
  ['implemented_requirement', { published: 'ssp:implemented-requirement' }],
  ['statement', { published: 'ssp:statement' }],
  ['export', { lifted: 'ssp:by-component', path: ['properties', 'export'] }],
  ['by_component', { published: 'ssp:by-component' }],
  // assessment plan and shared assessment parts
  ['assessment_plan', { published: 'ap:assessment-plan' }],
  ['import_ssp', { published: 'assessment-common:import-ssp' }],
  ['local_objective', { published: 'assessment-common:local-objective' }],
  ['assessment_method', { published: 'assessment-common:assessment-method' }],
  ['activity_step', { lifted: 'assessment-common:activity', path: items('steps') }],
  ['activity', { published: 'assessment-common:activity' }],
  ['task', { published: 'assessment-common:task' }],
  ['assessed_controls', { lifted: 'assessment-common:reviewed-controls', path: items('control-selections') }],
  ['reviewed_controls', { published: 'assessment-common:reviewed-controls' }],
  [
    'referenced_control_objectives',
    { lifted: 'assessment-common:reviewed-controls', path: items('control-objective-selections') },
  ],
  ['select_control_by_id', { published: 'assessment-common:select-control-by-id' }],
  ['select_objective_by_id', { published: 'assessment-common:select-objective-by-id' }],
  ['assessment_subject_placeholder', { published: 'assessment-common:assessment-subject-placeholder' }],
  ['assessment_subject', { published: 'assessment-common:assessment-subject' }],
  ['select_subject_by_id', { published: 'assessment-common:select-subject-by-id' }],
  ['subject_reference', { published: 'assessment-common:subject-reference' }],
  ['assessment_assets', { published: 'assessment-common:assessment-assets' }],
  [
    'uses_component',
    {
      lifted: 'assessment-common:assessment-assets',
      path: [...items('assessment-platforms'), ...items('uses-components')],
    },
  ],
  ['relevant_evidence_link', { lifted: 'assessment-common:observation', path: items('relevant-evidence') }],
  [
    'assessment_platform',
    { lifted: 'assessment-common:assessment-assets', path: items('assessment-platforms') },
  ],
  // findings, observations and risks
  ['finding_target', { published: 'assessment-common:finding-target' }],
  ['observation', { published: 'assessment-common:observation' }],
  ['origin', { published: 'assessment-common:origin' }],
  ['origin_actor', { published: 'assessment-common:origin-actor' }],
  ['related_task', { published: 'assessment-common:related-task' }],
  ['threat_id', { published: 'assessment-common:threat-id' }],
  ['mitigating_factor', { lifted: 'assessment-common:risk', path: items('mitigating-factors') }],
  ['risk', { published: 'assessment-common:risk' }],
  [
    'risk_log_entry',
    { lifted: 'assessment-common:risk', path: ['properties', 'risk-log', ...items('entries')] },
  ],
  ['logged_by', { published: 'assessment-common:logged-by' }],
  ['risk_status', { published: 'assessment-common:risk-status' }],
  ['characterization', { published: 'assessment-common:characterization' }],
  ['required_asset', { lifted: 'assessment-common:response', path: items('required-assets') }],
  ['response', { published: 'assessment-common:response' }],
  // assessment part and organization mission
  ['assessment_part', { published: 'assessment-common:assessment-part' }],
  ['organization_mission_statement', { own: 'organization_mission_statement' }],
  // assessment results
  [
    'assessment_results_local_definitions',
    { lifted: 'ar:assessment-results', path: ['properties', 'local-definitions'] },
  ],
  ['attestation_statements', { lifted: 'ar:result', path: items('attestations') }],
  ['assessment_results', { published: 'ar:assessment-results' }],
  ['result', { published: 'ar:result' }],
  ['finding', { published: 'ar:finding' }],
  ['import_ap', { published: 'ar:import-ap' }],
  // plan of action and milestones
  ['plan_of_action_and_milestones', { published: 'poam:plan-of-action-and-milestones' }],
  ['poam_local_definitions', { published: 'poam:local-definitions' }],
  ['poam_item', { published: 'poam:poam-item' }],
];

/** Published definitions that keep no name of their own: their references are replaced by their content. */
export const inlinedDefinitions: string[] = [
  // The component definition's statement is like-named with the security plan's `statement` but differs from
  // it (responsible roles in place of by-components); the stored layout has one `statement`, so this one stays
  // in place inside `component_definition_implemented_requirement`.
  'component-definition:statement',
];

/** The `type` properties that carry an `$id`, by which a custom enumerated type names them. */
export const typePropertyIds: Record<string, string> = {
  telephone_number: 'phone_type',
  address: 'address_type',
  defined_component: 'defined_component_type',
  system_component: 'system_component_type',
  task: 'task_type',
  assessment_subject: 'subject_type',
  select_subject_by_id: 'subject_uuid_ref_type',
  subject_reference: 'subject_uuid_reference_type',
  finding_target: 'finding_target_type',
  origin_actor: 'actor_type',
};
