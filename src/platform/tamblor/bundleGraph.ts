import type { StixBundle, StixGraph, StixGraphLink, StixGraphNode, StixNodeKind, StixObject } from './types';

const kindOfType: Readonly<Record<string, StixNodeKind>> = {
  'attack-pattern': 'technique',
  'course-of-action': 'mitigation',
  'intrusion-set': 'group',
  malware: 'software',
  tool: 'software',
  'x-mitre-tactic': 'tactic',
};

/** Colours of the node kinds, distinct from one another on the graph's dark background. */
export const nodeKindColors: Readonly<Record<StixNodeKind, string>> = {
  technique: '#ff6b6b',
  mitigation: '#51cf66',
  group: '#fcc419',
  software: '#4dabf7',
  tactic: '#cc5de8',
};

export const nodeKindLabels: Readonly<Record<StixNodeKind, string>> = {
  technique: 'Techniques',
  mitigation: 'Mitigations',
  group: 'Groups',
  software: 'Software',
  tactic: 'Tactics',
};

function isObjectWithId(value: unknown): value is StixObject {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<StixObject>;
  return typeof candidate.id === 'string' && typeof candidate.type === 'string';
}

/**
 * One node per technique, mitigation, group, software and tactic of the bundle, and one link per
 * relationship between two of them. A relationship whose end is not drawn (an object of another kind, an
 * id the bundle lacks) is left out, since the graph cannot place a link without both of its nodes.
 */
export function bundleToGraph(bundle: StixBundle): StixGraph {
  const objects = Array.isArray(bundle.objects) ? bundle.objects.filter(isObjectWithId) : [];
  const nodes: StixGraphNode[] = [];
  const nodeIds = new Set<string>();
  for (const object of objects) {
    const kind = kindOfType[object.type];
    if (!kind || nodeIds.has(object.id)) continue;
    nodeIds.add(object.id);
    nodes.push({ id: object.id, name: typeof object.name === 'string' ? object.name : object.id, kind });
  }
  const links: StixGraphLink[] = [];
  for (const object of objects) {
    if (object.type !== 'relationship') continue;
    const { source_ref: source, target_ref: target } = object;
    if (typeof source !== 'string' || typeof target !== 'string') continue;
    if (!nodeIds.has(source) || !nodeIds.has(target)) continue;
    links.push({ id: object.id, source, target, relationship: object.relationship_type ?? '' });
  }
  return { nodes, links };
}
