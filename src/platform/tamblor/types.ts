/** The part of a STIX object that the graph reads; every other property is carried along untouched. */
export interface StixObject {
  type: string;
  id: string;
  name?: string;
  source_ref?: string;
  target_ref?: string;
  relationship_type?: string;
  revoked?: boolean;
  [property: string]: unknown;
}

/** A STIX bundle (2.0 or 2.1): a list of objects under one id. */
export interface StixBundle {
  type: 'bundle';
  id: string;
  spec_version?: string;
  objects?: StixObject[];
}

/** The kinds of object that the graph draws as nodes. */
export type StixNodeKind = 'technique' | 'mitigation' | 'group' | 'software' | 'tactic';

export interface StixGraphNode {
  id: string;
  name: string;
  kind: StixNodeKind;
}

export interface StixGraphLink {
  id: string;
  source: string;
  target: string;
  relationship: string;
}

export interface StixGraph {
  nodes: StixGraphNode[];
  links: StixGraphLink[];
}

/** Hands the graph its bundle when it is drawn, so that a large bundle is read only where it is shown. */
export type StixBundleLoader = () => Promise<StixBundle>;
