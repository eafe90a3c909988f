/**
 * The shapes of the built-in reference content, in the form the stores hold it (underscored keys): the
 * stores' own document types with the members that the built-in content always carries made required.
 */
import type {
  BaselineProfile,
  Catalog,
  InformationType,
  Metadata,
  Property,
  Risk,
  Role,
} from '../platform/resselin';

type WithRequired<T, K extends keyof T> = T & { [P in K]-?: NonNullable<T[P]> };

export type BuiltInMetadata = WithRequired<Metadata, 'title' | 'last_modified' | 'version' | 'oscal_version'>;

export type BuiltInCatalog = WithRequired<Catalog, 'uuid' | 'groups'> & { metadata: BuiltInMetadata };

export type BuiltInProfile = WithRequired<BaselineProfile, 'uuid' | 'imports'> & {
  metadata: BuiltInMetadata;
};

/** One of the four built-in baselines, by name, uuid and title, for screens that need no more of them. */
export interface BuiltInBaseline {
  name: 'low' | 'moderate' | 'high' | 'privacy';
  uuid: string;
  title: string;
}

export type FipsImpactLevel = 'fips-199-low' | 'fips-199-moderate' | 'fips-199-high';

export type BuiltInInformationType = WithRequired<
  InformationType,
  'uuid' | 'title' | 'description' | 'categorizations' | 'props'
> & {
  confidentiality_impact: { base: FipsImpactLevel };
  integrity_impact: { base: FipsImpactLevel };
  availability_impact: { base: FipsImpactLevel };
};

export type BuiltInRole = WithRequired<Role, 'title'>;

export interface ThreatId {
  id: string;
  href: string;
  system: string;
}

export interface RiskFacet {
  name: 'kill_chain_phase' | 'related_platforms';
  system: string;
  value: string;
}

/** A generic risk of the DER risk library, with exactly the members every library record carries. */
export interface BuiltInRisk extends Risk {
  status: 'other';
  title: string;
  description: string;
  uuid: string;
  statement: string;
  threat_ids: ThreatId[];
  props: Property[];
  characterizations: { origin: { actors: { type: 'party'; actor_uuid: string }[] }; facets: RiskFacet[] }[];
}

/** A STIX object: a `type` and an `id`, then whatever its kind carries. */
export interface StixObject {
  type: string;
  id: string;
  [field: string]: unknown;
}

export interface StixBundle {
  type: 'bundle';
  id: string;
  spec_version?: string;
  objects?: StixObject[];
}
