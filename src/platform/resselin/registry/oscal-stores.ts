import type { UseStore } from 'idb-keyval';
import type { DocumentStore, JsonSchema, StoreValidator } from '../types';
import type {
  AssessmentResults,
  BaselineProfile,
  Catalog,
  ComponentDefinition,
  InformationType,
  Party,
  PlanOfActionAndMilestones,
  Resource,
  Risk,
  Role,
  SecurityAssessmentPlan,
  SystemComponent,
  SystemSecurityPlan,
  TypeEnum,
} from '../oscal-types';
import { createDocumentStore } from '../store/create-document-store';
import type { KeyedList } from '../persistence/keyval-database';

/** The document kind each store of the registry holds. */
export interface OscalDocuments {
  ssp: SystemSecurityPlan;
  sap: SecurityAssessmentPlan;
  sar: AssessmentResults;
  poam: PlanOfActionAndMilestones;
  profile: BaselineProfile;
  catalog: Catalog;
  component_definition: ComponentDefinition;
  party: Party;
  role: Role;
  component: SystemComponent;
  information_type: InformationType;
  resource: Resource;
  risk: Risk;
  type_enum: TypeEnum;
}

export type OscalStoreName = keyof OscalDocuments;

export type OscalStores = { [Name in OscalStoreName]: DocumentStore<OscalDocuments[Name]> };

/** How each store keys its records and whether it makes an empty workspace of its own. */
const storeTable: Record<OscalStoreName, { key: string; createWorkspace: boolean }> = {
  ssp: { key: 'uuid', createWorkspace: true },
  sap: { key: 'uuid', createWorkspace: true },
  sar: { key: 'uuid', createWorkspace: true },
  poam: { key: 'uuid', createWorkspace: true },
  // The profile workspace is the chosen baseline: it exists only once one is chosen.
  profile: { key: 'uuid', createWorkspace: false },
  catalog: { key: 'uuid', createWorkspace: true },
  component_definition: { key: 'uuid', createWorkspace: true },
  party: { key: 'uuid', createWorkspace: false },
  role: { key: 'id', createWorkspace: false },
  component: { key: 'uuid', createWorkspace: false },
  information_type: { key: 'uuid', createWorkspace: false },
  resource: { key: 'uuid', createWorkspace: false },
  risk: { key: 'uuid', createWorkspace: false },
  type_enum: { key: 'identifier', createWorkspace: false },
};

export const oscalStoreNames = Object.keys(storeTable) as OscalStoreName[];

/**
 * The workspace lists kept entry by entry: a saved implementation rewrites its own requirement only, so a
 * save costs the same in a plan of thirty controls as in one of a thousand.
 */
const keyedListsOf: Partial<Record<OscalStoreName, readonly KeyedList[]>> = {
  ssp: [['control_implementation', 'implemented_requirements']],
};

export interface OscalStoresOptions {
  /** The validator loader of a store, when it has one. */
  validatorFor(storeName: OscalStoreName): (() => Promise<StoreValidator<unknown>>) | undefined;
  /** The empty document of a store's kind, made without loading its validator. */
  workspaceFor?(storeName: OscalStoreName): (() => unknown) | undefined;
  /** The JSON Schema and record definition the `type_enum` store names. */
  typeEnumSchema?: JsonSchema;
  typeEnumCollection?: string;
  /** Prefix of every store's persist key; defaults to "oscal/". */
  persistPrefix?: string;
  database?: UseStore;
}

/** The fourteen OSCAL document stores, each persisted under "oscal/" followed by its name. */
export function createOscalStores(options: OscalStoresOptions): OscalStores {
  const { validatorFor, persistPrefix = 'oscal/', database } = options;
  const make = <Name extends OscalStoreName>(name: Name): DocumentStore<OscalDocuments[Name]> => {
    const loadValidator = validatorFor(name) as
      (() => Promise<StoreValidator<OscalDocuments[Name]>>) | undefined;
    const isTypeEnum = name === 'type_enum';
    return createDocumentStore<OscalDocuments[Name]>({
      name,
      key: storeTable[name].key,
      persistKey: `${persistPrefix}${name}`,
      loadValidator,
      createWorkspace: storeTable[name].createWorkspace,
      makeWorkspace: options.workspaceFor?.(name) as (() => OscalDocuments[Name]) | undefined,
      schema: isTypeEnum ? options.typeEnumSchema : undefined,
      collection: isTypeEnum ? options.typeEnumCollection : undefined,
      database,
      keyedLists: keyedListsOf[name],
    });
  };
  return Object.fromEntries(oscalStoreNames.map((name) => [name, make(name)])) as unknown as OscalStores;
}
