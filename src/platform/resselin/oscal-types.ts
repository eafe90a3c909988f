/**
 * The OSCAL 1.0.0 documents as the stores hold them: every "-" in a key is "_", values keep their hyphens.
 *
 * The types are deliberately loose: the working documents are built up screen by screen, so almost every
 * member is optional even where the published schema requires it. Only the members that identify an entry
 * (and without which the entry means nothing, such as a prop's `name` and `value`) are required.
 */

// ---------------------------------------------------------------------------------------------------------
// Shared parts

export interface Property {
  /**
   * The helpers in `documents/props.ts` match on this name alone and take the first hit, so two
   * props that share a name but differ in `ns` or `class` are not told apart. With [{name: "x",
   * value: "1"}, {name: "x", value: "2"}], `propValue("x")` gives "1" and `modifyProperty`
   * rewrites that first entry.
   */
  name: string;
  /**
   * Replaced by `modifyProperty` through a spread of the old prop, so `uuid`, `ns`, `class` and
   * `remarks` survive a change of value.
   */
  value: string;
  uuid?: string;
  ns?: string;
  class?: string;
  remarks?: string;
}

export interface Link {
  /**
   * Either an address or, by OSCAL convention, "#" followed by the uuid of a back-matter resource
   * in the same document. Removing a resource can therefore leave links pointing at nothing, which
   * the types do not detect.
   */
  href: string;
  rel?: string;
  media_type?: string;
  text?: string;
}

export interface Hash {
  algorithm: string;
  value: string;
}

export interface DocumentId {
  scheme?: string;
  identifier: string;
}

export interface TelephoneNumber {
  type?: string;
  number: string;
}

export interface Address {
  type?: string;
  addr_lines?: string[];
  city?: string;
  state?: string;
  postal_code?: string;
  country?: string;
}

export interface Location {
  /**
   * The target of `location_uuids` on a party. Such references are plain strings here, so keeping
   * them in step with the list of locations is up to the code that edits it.
   */
  uuid: string;
  title?: string;
  address?: Address;
  email_addresses?: string[];
  telephone_numbers?: TelephoneNumber[];
  urls?: string[];
  props?: Property[];
  links?: Link[];
  remarks?: string;
}

export interface ExternalId {
  scheme: string;
  id: string;
}

export interface Party {
  /**
   * Referenced from `party_uuids`, `party_uuid` and `member_of_organizations`. Giving a party a
   * new uuid means changing those references along with it.
   */
  uuid: string;
  type?: 'person' | 'organization';
  name?: string;
  short_name?: string;
  external_ids?: ExternalId[];
  props?: Property[];
  links?: Link[];
  email_addresses?: string[];
  telephone_numbers?: TelephoneNumber[];
  addresses?: Address[];
  location_uuids?: string[];
  member_of_organizations?: string[];
  remarks?: string;
}

export interface Role {
  /**
   * A readable token rather than a uuid. `role_id` and `role_ids` elsewhere hold this same string,
   * so renaming it detaches the responsibilities that use it.
   */
  id: string;
  title?: string;
  short_name?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  remarks?: string;
}

/**
 * Assigns parties to a role, so `party_uuids` is required. `ResponsibleRole` below has the same
 * members but may name a role before anybody fills it.
 */
export interface ResponsibleParty {
  role_id: string;
  party_uuids: string[];
  props?: Property[];
  links?: Link[];
  remarks?: string;
}

export interface ResponsibleRole {
  role_id: string;
  party_uuids?: string[];
  props?: Property[];
  links?: Link[];
  remarks?: string;
}

export interface Revision {
  title?: string;
  /**
   * Dates and times are held as strings, as they stand in the JSON, so they need parsing before
   * they are compared across time zones.
   */
  published?: string;
  last_modified?: string;
  version?: string;
  oscal_version?: string;
  props?: Property[];
  links?: Link[];
  remarks?: string;
}

export interface Metadata {
  title?: string;
  published?: string;
  last_modified?: string;
  version?: string;
  oscal_version?: string;
  revisions?: Revision[];
  document_ids?: DocumentId[];
  props?: Property[];
  links?: Link[];
  roles?: Role[];
  locations?: Location[];
  parties?: Party[];
  responsible_parties?: ResponsibleParty[];
  remarks?: string;
}

export interface Citation {
  text: string;
  props?: Property[];
  links?: Link[];
}

export interface ResourceLink {
  href: string;
  media_type?: string;
  hashes?: Hash[];
}

export interface Base64Content {
  /**
   * The file's bytes as Base64 text inside the document itself. Every 3 bytes take 4 characters,
   * so a 3 MB attachment adds about 4 MB to the document that carries it.
   */
  value: string;
  filename?: string;
  media_type?: string;
}

/** A back-matter resource; also the records of the `resource` store. */
export interface Resource {
  uuid: string;
  title?: string;
  description?: string;
  props?: Property[];
  document_ids?: DocumentId[];
  citation?: Citation;
  rlinks?: ResourceLink[];
  base64?: Base64Content;
  remarks?: string;
}

export interface BackMatter {
  resources?: Resource[];
}

// ---------------------------------------------------------------------------------------------------------
// Catalog

export interface Part {
  name: string;
  /**
   * Optional, but a part without one cannot be addressed: a plan's `statement_id` and a profile's
   * `by_id` refer to ids such as "ac-2_smt.a".
   */
  id?: string;
  ns?: string;
  class?: string;
  title?: string;
  props?: Property[];
  prose?: string;
  /**
   * Parts nest to any depth (a statement, its items, their sub-items), so reading the complete
   * text of a control takes a recursive walk.
   */
  parts?: Part[];
  links?: Link[];
}

export interface ParameterConstraint {
  description?: string;
  tests?: { expression: string; remarks?: string }[];
}

export interface ParameterGuideline {
  prose: string;
}

export interface ParameterSelection {
  /**
   * A value that keeps its hyphens although the key is written with "_"; code that converts keys
   * must leave "one-or-more" alone.
   */
  how_many?: 'one' | 'one-or-more';
  choice?: string[];
}

export interface ControlParameter {
  /**
   * What `param_id` refers to, both in a profile's `set_parameters` and in those of a plan.
   */
  id: string;
  class?: string;
  depends_on?: string;
  props?: Property[];
  links?: Link[];
  label?: string;
  usage?: string;
  constraints?: ParameterConstraint[];
  guidelines?: ParameterGuideline[];
  values?: string[];
  select?: ParameterSelection;
  remarks?: string;
}

export interface Control {
  /**
   * The id that `with_ids`, `alters` and `implemented_requirements` use. An enhancement is a
   * control with its own id, so "ac-2" and "ac-2.1" are separate entries in those lists.
   */
  id: string;
  title: string;
  class?: string;
  params?: ControlParameter[];
  props?: Property[];
  links?: Link[];
  parts?: Part[];
  /** The control's enhancements, nested inside it. */
  controls?: Control[];
}

export interface ControlGroup {
  id?: string;
  class?: string;
  title: string;
  params?: ControlParameter[];
  props?: Property[];
  links?: Link[];
  parts?: Part[];
  /**
   * Groups may hold further groups next to their own controls, so a search for a control has to
   * descend through both lists, and then into each control's enhancements.
   */
  groups?: ControlGroup[];
  controls?: Control[];
}

export interface Catalog {
  uuid?: string;
  metadata?: Metadata;
  params?: ControlParameter[];
  /**
   * Controls that belong to no group. A catalog may use this list, `groups` or both, so collecting
   * the controls of a catalog means visiting the two.
   */
  controls?: Control[];
  groups?: ControlGroup[];
  back_matter?: BackMatter;
}

// ---------------------------------------------------------------------------------------------------------
// Profile

export interface SelectControlById {
  /**
   * Extends the selection to the enhancements of the listed controls. `includeControl` does not
   * add an id to a selection that carries this member, even with "no", because the id would take
   * on a setting chosen for other controls; it uses another selection or starts a new one.
   */
  with_child_controls?: 'yes' | 'no';
  /**
   * Never left as an empty list by the profile updaters. Taking "ac-2" out of {with_ids: ["ac-2"]}
   * drops the selection, while one that also has `matching` loses this member and keeps its
   * patterns.
   */
  with_ids?: string[];
  /**
   * Selects controls by a pattern on their ids. `profileInclusions` reads `with_ids` alone, so
   * controls chosen by pattern are not in its result.
   */
  matching?: { pattern?: string }[];
}

export interface ProfileImport {
  /**
   * `includeControl` finds the import by exact string equality, so two spellings of one catalog's
   * address lead to two imports.
   */
  href: string;
  /**
   * An empty object whose presence is the whole message. Test whether the member exists, not what
   * it contains: {} selects everything, a missing member selects nothing by itself.
   */
  include_all?: Record<string, never>;
  include_controls?: SelectControlById[];
  /**
   * `profileInclusions` applies exclusions across the imports: if one import includes "ac-1" and
   * "ac-2" and another excludes "ac-2", the result is ["ac-1"]. That is why `includeControl`
   * clears the id from the exclusions of each import and not just from those of its target.
   */
  exclude_controls?: SelectControlById[];
}

/**
 * Uses the same selection members as an import, but picks among the controls already imported, to
 * place them in a custom structure and in the given order.
 */
export interface ProfileInsertControls {
  order?: 'keep' | 'ascending' | 'descending';
  include_all?: Record<string, never>;
  include_controls?: SelectControlById[];
  exclude_controls?: SelectControlById[];
}

export interface ProfileGroup {
  id?: string;
  class?: string;
  title: string;
  params?: ControlParameter[];
  props?: Property[];
  links?: Link[];
  parts?: Part[];
  groups?: ProfileGroup[];
  /**
   * Takes the place of the `controls` list of a catalog group: a profile group points at controls
   * and does not contain them.
   */
  insert_controls?: ProfileInsertControls[];
}

export interface ProfileMerge {
  /**
   * Says what happens when the same control arrives through more than one import. `as_is` and
   * `custom` are a separate matter, the structure of the result, and OSCAL treats those two as
   * alternatives although this type accepts both.
   */
  combine?: { method?: 'use-first' | 'merge' | 'keep' };
  as_is?: boolean;
  custom?: { groups?: ProfileGroup[]; insert_controls?: ProfileInsertControls[] };
}

/** A parameter setting of a profile's `modify`. */
export interface ProfileSetParameter {
  param_id: string;
  class?: string;
  depends_on?: string;
  props?: Property[];
  links?: Link[];
  label?: string;
  usage?: string;
  constraints?: ParameterConstraint[];
  guidelines?: ParameterGuideline[];
  values?: string[];
  select?: ParameterSelection;
}

export interface ProfileRemove {
  by_name?: string;
  by_class?: string;
  by_id?: string;
  by_item_name?: string;
  by_ns?: string;
}

export interface ProfileAdd {
  position?: 'before' | 'after' | 'starting' | 'ending';
  /**
   * The id of the element the addition is placed against, with `position` giving the side. Without
   * it the addition is relative to the altered control itself.
   */
  by_id?: string;
  title?: string;
  params?: ControlParameter[];
  props?: Property[];
  links?: Link[];
  parts?: Part[];
}

export interface ProfileAlter {
  /**
   * Several alterations may name the same control. `profileModifications` lists it once, at its
   * first position: "ac-1", "ac-2", "ac-1" gives ["ac-1", "ac-2"].
   */
  control_id: string;
  removes?: ProfileRemove[];
  adds?: ProfileAdd[];
}

export interface ProfileModify {
  set_parameters?: ProfileSetParameter[];
  alters?: ProfileAlter[];
}

export interface BaselineProfile {
  uuid?: string;
  metadata?: Metadata;
  /**
   * May be absent in a profile that is still being built. `includeControl` creates the list on its
   * immer draft, while `excludeControl` leaves a missing list missing.
   */
  imports?: ProfileImport[];
  merge?: ProfileMerge;
  modify?: ProfileModify;
  back_matter?: BackMatter;
}

// ---------------------------------------------------------------------------------------------------------
// Implementation parts shared by the plan, the assessment documents and component definitions

export interface PortRange {
  /**
   * Both ends belong to the range, so a single port has the same number twice: 443 to 443.
   */
  start?: number;
  end?: number;
  transport?: 'TCP' | 'UDP';
}

export interface Protocol {
  name: string;
  uuid?: string;
  title?: string;
  port_ranges?: PortRange[];
}

export interface ComponentStatus {
  /**
   * The trailing `string` makes the compiler accept any text, so the literals only document the
   * usual values and a switch over them still needs a default branch. `SystemStatus` and
   * `OriginActor` follow the same pattern, unlike closed unions such as `transport`.
   */
  state?: 'under-development' | 'operational' | 'disposition' | 'other' | string;
  remarks?: string;
}

export interface SystemComponent {
  /**
   * Referenced by `component_uuid` in inventory items, assessment platforms and `by_components`.
   * Deleting a component does not remove those references.
   */
  uuid: string;
  type?: string;
  title?: string;
  description?: string;
  purpose?: string;
  props?: Property[];
  links?: Link[];
  status?: ComponentStatus;
  responsible_roles?: ResponsibleRole[];
  protocols?: Protocol[];
  remarks?: string;
}

export interface ImplementedComponent {
  component_uuid: string;
  props?: Property[];
  links?: Link[];
  responsible_parties?: ResponsibleParty[];
  remarks?: string;
}

export interface InventoryItem {
  uuid: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  responsible_parties?: ResponsibleParty[];
  implemented_components?: ImplementedComponent[];
  remarks?: string;
}

export interface AuthorizedPrivilege {
  title: string;
  description?: string;
  functions_performed?: string[];
}

export interface SystemUser {
  uuid: string;
  title?: string;
  short_name?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  role_ids?: string[];
  authorized_privileges?: AuthorizedPrivilege[];
  remarks?: string;
}

/** A parameter setting of a plan or an implemented requirement. `values` may be absent. */
export interface SetParameter {
  /**
   * Names a parameter of the catalog. Unlike a profile's setting, this one can supply values but
   * cannot alter the label, constraints or choices.
   */
  param_id: string;
  values?: string[];
  remarks?: string;
}

export interface ImplementationStatus {
  state: string;
  remarks?: string;
}

export interface SystemId {
  identifier_type?: string;
  id: string;
}

// ---------------------------------------------------------------------------------------------------------
// System security plan

export interface ImpactLevelEntry {
  /**
   * The level recommended for the information type, with `selected` the level actually adopted.
   * When they differ, say "fips-199-moderate" against "fips-199-low", `adjustment_justification`
   * carries the reason.
   */
  base?: string;
  selected?: string;
  adjustment_justification?: string;
  props?: Property[];
  links?: Link[];
}

export interface InformationTypeCategorization {
  /**
   * Identifies the classification scheme that gives `information_type_ids` their meaning; the same
   * id under another system is a different type.
   */
  system: string;
  information_type_ids?: string[];
}

/** An information type; also the records of the `information_type` store. */
export interface InformationType {
  uuid?: string;
  title?: string;
  description?: string;
  categorizations?: InformationTypeCategorization[];
  props?: Property[];
  links?: Link[];
  confidentiality_impact?: ImpactLevelEntry;
  integrity_impact?: ImpactLevelEntry;
  availability_impact?: ImpactLevelEntry;
}

export interface SystemInformation {
  props?: Property[];
  links?: Link[];
  information_types?: InformationType[];
}

/**
 * The levels of the system as a whole, stored apart from the impacts of the information types.
 * Changing a `selected` level there does not change these strings.
 */
export interface SecurityImpactLevel {
  security_objective_confidentiality?: string;
  security_objective_integrity?: string;
  security_objective_availability?: string;
}

export interface SystemStatus {
  state?: 'operational' | 'under-development' | 'under-major-modification' | 'disposition' | 'other' | string;
  remarks?: string;
}

export interface Diagram {
  uuid: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  caption?: string;
  remarks?: string;
}

/** The authorization boundary, the network architecture and the data flow share this shape. */
export interface DiagramSection {
  description?: string;
  props?: Property[];
  links?: Link[];
  diagrams?: Diagram[];
  remarks?: string;
}

export interface SystemCharacteristics {
  system_ids?: SystemId[];
  system_name?: string;
  system_name_short?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  date_authorized?: string;
  security_sensitivity_level?: string;
  system_information?: SystemInformation;
  security_impact_level?: SecurityImpactLevel;
  status?: SystemStatus;
  authorization_boundary?: DiagramSection;
  network_architecture?: DiagramSection;
  data_flow?: DiagramSection;
  responsible_parties?: ResponsibleParty[];
  remarks?: string;
}

export interface LeveragedAuthorization {
  uuid: string;
  title?: string;
  props?: Property[];
  links?: Link[];
  party_uuid?: string;
  date_authorized?: string;
  remarks?: string;
}

export interface SystemImplementation {
  props?: Property[];
  links?: Link[];
  leveraged_authorizations?: LeveragedAuthorization[];
  users?: SystemUser[];
  components?: SystemComponent[];
  inventory_items?: InventoryItem[];
  remarks?: string;
}

export interface ByComponent {
  /**
   * Ties the description to one component of the plan, so a control met by three components has
   * three entries, each with its own status and parameters.
   */
  component_uuid: string;
  uuid?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  set_parameters?: SetParameter[];
  implementation_status?: ImplementationStatus;
  /**
   * What a system offers to those that build on it: `provided` is what they can inherit,
   * `responsibilities` is what they must still do. A responsibility's `provided_uuid` ties it to
   * the offer it belongs to.
   */
  export?: {
    description?: string;
    props?: Property[];
    links?: Link[];
    provided?: { uuid: string; description?: string; props?: Property[]; links?: Link[] }[];
    responsibilities?: { uuid: string; description?: string; provided_uuid?: string; props?: Property[] }[];
    remarks?: string;
  };
  /**
   * The receiving side of `export`: `provided_uuid` names an offer of the leveraged system, and
   * `responsibility_uuid` in `satisfied` names a duty this system has met.
   */
  inherited?: { uuid: string; description?: string; provided_uuid?: string; props?: Property[] }[];
  satisfied?: { uuid: string; description?: string; responsibility_uuid?: string; props?: Property[] }[];
  responsible_roles?: ResponsibleRole[];
  remarks?: string;
}

export interface ImplementationStatement {
  /**
   * The id of a statement part in the catalog's control, not of anything in the plan, so it can be
   * resolved only with the catalog at hand.
   */
  statement_id: string;
  uuid?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  responsible_roles?: ResponsibleRole[];
  by_components?: ByComponent[];
  remarks?: string;
}

/** An implemented requirement of a plan; also the records of the implementations view, keyed by `control_id`. */
export interface ImplementedRequirement {
  control_id: string;
  uuid?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  set_parameters?: SetParameter[];
  responsible_roles?: ResponsibleRole[];
  statements?: ImplementationStatement[];
  /**
   * Components can be described here for the whole control or inside a statement for that part
   * alone. Code that looks for uses of a component has to search both places.
   */
  by_components?: ByComponent[];
  remarks?: string;
}

export interface ControlImplementation {
  description?: string;
  /**
   * Applies to the whole plan. The same parameter set on a requirement overrides it, and one set
   * under `by_components` overrides both.
   */
  set_parameters?: SetParameter[];
  implemented_requirements?: ImplementedRequirement[];
}

/**
 * The link between documents: a plan points to its profile, an assessment plan and a plan of
 * action to the security plan, and assessment results to the assessment plan. Following these
 * references leads from a result back to the baseline.
 */
export interface ImportHref {
  href: string;
  remarks?: string;
}

export interface SystemSecurityPlan {
  uuid?: string;
  metadata?: Metadata;
  import_profile?: ImportHref;
  system_characteristics?: SystemCharacteristics;
  system_implementation?: SystemImplementation;
  control_implementation?: ControlImplementation;
  back_matter?: BackMatter;
}

// ---------------------------------------------------------------------------------------------------------
// Assessment plan and shared assessment parts

export interface SelectSubjectById {
  subject_uuid: string;
  /**
   * Says what kind of object `subject_uuid` identifies, such as a component or a user, and so
   * which list to look it up in.
   */
  type: string;
  props?: Property[];
  links?: Link[];
  remarks?: string;
}

export interface AssessmentSubject {
  type: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  include_all?: Record<string, never>;
  include_subjects?: SelectSubjectById[];
  exclude_subjects?: SelectSubjectById[];
  remarks?: string;
}

export interface SelectAssessedControlById {
  control_id: string;
  /**
   * Narrows the selection to some statements of the control; when absent, the control is meant as
   * a whole.
   */
  statement_ids?: string[];
}

export interface AssessedControls {
  description?: string;
  props?: Property[];
  links?: Link[];
  include_all?: Record<string, never>;
  include_controls?: SelectAssessedControlById[];
  exclude_controls?: SelectAssessedControlById[];
  remarks?: string;
}

export interface ReviewedControls {
  description?: string;
  props?: Property[];
  links?: Link[];
  control_selections?: AssessedControls[];
  control_objective_selections?: {
    description?: string;
    props?: Property[];
    links?: Link[];
    include_all?: Record<string, never>;
    include_objectives?: { objective_id: string }[];
    exclude_objectives?: { objective_id: string }[];
    remarks?: string;
  }[];
  remarks?: string;
}

export interface AssessmentPart {
  name: string;
  uuid?: string;
  ns?: string;
  class?: string;
  title?: string;
  props?: Property[];
  prose?: string;
  parts?: AssessmentPart[];
  links?: Link[];
}

export interface AssessmentPlatform {
  uuid: string;
  title?: string;
  props?: Property[];
  links?: Link[];
  uses_components?: ImplementedComponent[];
  remarks?: string;
}

export interface AssessmentAssets {
  components?: SystemComponent[];
  assessment_platforms?: AssessmentPlatform[];
}

export interface AssessmentTask {
  uuid: string;
  type?: string;
  title?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  /**
   * Not modelled further, so its members come out as `unknown` and need narrowing before use. The
   * other `Record<string, unknown>` members in these types work the same way.
   */
  timing?: Record<string, unknown>;
  /**
   * Tasks that must come first, named by uuid. This is separate from `tasks`, which nests the
   * steps a task is made of.
   */
  dependencies?: { task_uuid: string; remarks?: string }[];
  tasks?: AssessmentTask[];
  associated_activities?: Record<string, unknown>[];
  subjects?: AssessmentSubject[];
  responsible_roles?: ResponsibleRole[];
  remarks?: string;
}

export interface SecurityAssessmentPlan {
  uuid?: string;
  metadata?: Metadata;
  import_ssp?: ImportHref;
  local_definitions?: {
    components?: SystemComponent[];
    inventory_items?: InventoryItem[];
    users?: SystemUser[];
    objectives_and_methods?: Record<string, unknown>[];
    activities?: Record<string, unknown>[];
    remarks?: string;
  };
  terms_and_conditions?: { parts?: AssessmentPart[] };
  reviewed_controls?: ReviewedControls;
  assessment_subjects?: AssessmentSubject[];
  assessment_assets?: AssessmentAssets;
  tasks?: AssessmentTask[];
  back_matter?: BackMatter;
}

// ---------------------------------------------------------------------------------------------------------
// Risks, observations, results and milestones

export interface OriginActor {
  type: 'tool' | 'assessment-platform' | 'party' | string;
  /**
   * Its meaning depends on `type`: the uuid is that of a tool's component, an assessment platform
   * or a party.
   */
  actor_uuid: string;
  role_id?: string;
  props?: Property[];
  links?: Link[];
}

export interface Origin {
  actors: OriginActor[];
  related_tasks?: { task_uuid: string; [member: string]: unknown }[];
}

export interface Facet {
  name: string;
  /**
   * The naming system that defines `name` and `value`; facets with equal names from different
   * systems must not be compared or merged.
   */
  system: string;
  value: string;
  props?: Property[];
  links?: Link[];
  remarks?: string;
}

export interface Characterization {
  props?: Property[];
  links?: Link[];
  origin?: Origin;
  facets?: Facet[];
}

export interface MitigatingFactor {
  uuid: string;
  implementation_uuid?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  subjects?: { subject_uuid: string; type: string; title?: string }[];
}

export interface RiskResponse {
  uuid: string;
  lifecycle?: string;
  title?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  origins?: Origin[];
  required_assets?: { uuid: string; description?: string; [member: string]: unknown }[];
  tasks?: AssessmentTask[];
  remarks?: string;
}

export interface RiskLogEntry {
  uuid: string;
  title?: string;
  description?: string;
  start?: string;
  end?: string;
  props?: Property[];
  links?: Link[];
  logged_by?: { party_uuid: string; role_id?: string }[];
  /**
   * The status the risk moved to with this log entry. It is stored separately from the `status` of
   * the risk, so an update has to set both to keep them in agreement.
   */
  status_change?: string;
  related_responses?: { response_uuid: string; [member: string]: unknown }[];
  remarks?: string;
}

/** A risk of the risk library (`risk` store) or of a plan of action. */
export interface Risk {
  uuid: string;
  title?: string;
  description?: string;
  statement?: string;
  props?: Property[];
  links?: Link[];
  status?: string;
  origins?: Origin[];
  threat_ids?: { system: string; id: string; href?: string }[];
  characterizations?: Characterization[];
  mitigating_factors?: MitigatingFactor[];
  deadline?: string;
  remediations?: RiskResponse[];
  risk_log?: { entries?: RiskLogEntry[] };
  /**
   * Observations are linked by uuid and kept in a list of the surrounding document, so several
   * risks can share one observation. Findings and plan-of-action items refer to observations and
   * risks in the same way.
   */
  related_observations?: { observation_uuid: string }[];
}

export interface Observation {
  uuid: string;
  title?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  methods?: string[];
  types?: string[];
  origins?: Origin[];
  subjects?: { subject_uuid: string; type: string; title?: string }[];
  relevant_evidence?: { description?: string; href?: string; [member: string]: unknown }[];
  collected?: string;
  expires?: string;
  remarks?: string;
}

export interface Finding {
  uuid: string;
  title?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  origins?: Origin[];
  target?: Record<string, unknown>;
  implementation_statement_uuid?: string;
  related_observations?: { observation_uuid: string }[];
  related_risks?: { risk_uuid: string }[];
  remarks?: string;
}

export interface AssessmentResult {
  uuid: string;
  title?: string;
  description?: string;
  start?: string;
  end?: string;
  props?: Property[];
  links?: Link[];
  local_definitions?: Record<string, unknown>;
  reviewed_controls?: ReviewedControls;
  attestations?: Record<string, unknown>[];
  assessment_log?: { entries?: Record<string, unknown>[] };
  observations?: Observation[];
  risks?: Risk[];
  findings?: Finding[];
  remarks?: string;
}

export interface AssessmentResults {
  uuid?: string;
  metadata?: Metadata;
  import_ap?: ImportHref;
  local_definitions?: Record<string, unknown>;
  results?: AssessmentResult[];
  back_matter?: BackMatter;
}

export interface PoamItem {
  uuid?: string;
  title?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  origins?: Origin[];
  related_observations?: { observation_uuid: string }[];
  related_risks?: { risk_uuid: string }[];
  remarks?: string;
}

export interface PlanOfActionAndMilestones {
  uuid?: string;
  metadata?: Metadata;
  import_ssp?: ImportHref;
  system_id?: SystemId;
  local_definitions?: {
    components?: SystemComponent[];
    inventory_items?: InventoryItem[];
    remarks?: string;
  };
  observations?: Observation[];
  risks?: Risk[];
  poam_items?: PoamItem[];
  back_matter?: BackMatter;
}

// ---------------------------------------------------------------------------------------------------------
// Component definition

export interface DefinedComponent {
  uuid: string;
  type?: string;
  title?: string;
  description?: string;
  purpose?: string;
  props?: Property[];
  links?: Link[];
  responsible_roles?: ResponsibleRole[];
  protocols?: Protocol[];
  /**
   * A list, where a plan has a single control implementation: each entry answers the controls of
   * one `source`, a catalog or profile, so the same control id may occur under several sources.
   */
  control_implementations?: {
    uuid: string;
    source?: string;
    description?: string;
    props?: Property[];
    links?: Link[];
    set_parameters?: SetParameter[];
    implemented_requirements?: ImplementedRequirement[];
  }[];
  remarks?: string;
}

export interface Capability {
  uuid: string;
  name?: string;
  description?: string;
  props?: Property[];
  links?: Link[];
  incorporates_components?: { component_uuid: string; description?: string }[];
  /**
   * Taken from `DefinedComponent` by indexed access, so a change to the shape there applies here
   * as well.
   */
  control_implementations?: DefinedComponent['control_implementations'];
  remarks?: string;
}

export interface ComponentDefinition {
  uuid?: string;
  metadata?: Metadata;
  import_component_definitions?: { href: string }[];
  components?: DefinedComponent[];
  capabilities?: Capability[];
  back_matter?: BackMatter;
}

// ---------------------------------------------------------------------------------------------------------
// Custom enumerated types

/** A named list of allowed values; `identifier` equals the `$id` of the `type` property it lists. */
export interface TypeEnum {
  identifier: string;
  enum: string[];
  pattern?: string;
}
