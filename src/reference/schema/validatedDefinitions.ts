/**
 * The definitions of the OSCAL document schema that the document stores validate against. The content build
 * turns each into validation code ahead of time, since compiling the whole schema in the page takes too long.
 */
export const validatedDefinitions = [
  'system_security_plan',
  'assessment_plan',
  'assessment_results',
  'plan_of_action_and_milestones',
  'profile',
  'catalog',
  'component_definition',
  'party_with_name',
  'role',
  'system_component',
  'information_type',
  'resource',
  'risk',
  'oscal_type_enum',
] as const;

export type ValidatedDefinition = (typeof validatedDefinitions)[number];
