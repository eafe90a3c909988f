/*
 * Checks how a STIX bundle becomes the nodes and links of a graph, on one shared fixture and on
 * small bundles for the edge cases. The shared graph is built once, while the suite is set up, and
 * the first two cases only read it. Of its nine objects that are not relationships six become
 * nodes, and of its five relationships three become links.
 */
import { describe, expect, it } from 'vitest';
import { bundleToGraph } from './bundleGraph';
import type { StixBundle, StixObject } from './types';

const objects: StixObject[] = [
  { type: 'attack-pattern', id: 'attack-pattern--1', name: 'Spearphishing' },
  { type: 'course-of-action', id: 'course-of-action--1', name: 'User Training' },
  { type: 'intrusion-set', id: 'intrusion-set--1', name: 'Group <A>' },
  { type: 'malware', id: 'malware--1', name: 'Implant' },
  { type: 'tool', id: 'tool--1', name: 'Scanner' },
  { type: 'x-mitre-tactic', id: 'x-mitre-tactic--1', name: 'Initial Access' },
  { type: 'identity', id: 'identity--1', name: 'Maker' },
  { type: 'x-mitre-matrix', id: 'x-mitre-matrix--1', name: 'Matrix' },
  { type: 'marking-definition', id: 'marking-definition--1' },
  rel('relationship--1', 'mitigates', 'course-of-action--1', 'attack-pattern--1'),
  rel('relationship--2', 'uses', 'intrusion-set--1', 'malware--1'),
  rel('relationship--3', 'uses', 'malware--1', 'attack-pattern--1'),
  // Ends the graph does not draw: another kind of object, and an id the bundle lacks.
  rel('relationship--4', 'attributed-to', 'intrusion-set--1', 'identity--1'),
  rel('relationship--5', 'uses', 'intrusion-set--1', 'attack-pattern--missing'),
];

/**
 * Has to be a function declaration: the array above calls it while the module is evaluated, when a
 * const arrow function would not be initialised yet.
 */
function rel(id: string, relationship_type: string, source_ref: string, target_ref: string): StixObject {
  return { type: 'relationship', id, relationship_type, source_ref, target_ref };
}

const bundle: StixBundle = { type: 'bundle', id: 'bundle--1', objects };

describe('bundleToGraph', () => {
  const graph = bundleToGraph(bundle);

  it('draws one node per technique, mitigation, group, software and tactic, by kind', () => {
    // Nodes come out in bundle order, and both malware and tool become software. The angle
    // brackets in the group's name stay raw here, since escaping happens where the hover label is
    // made.
    expect(graph.nodes.map((node) => [node.id, node.kind, node.name])).toEqual([
      ['attack-pattern--1', 'technique', 'Spearphishing'],
      ['course-of-action--1', 'mitigation', 'User Training'],
      ['intrusion-set--1', 'group', 'Group <A>'],
      ['malware--1', 'software', 'Implant'],
      ['tool--1', 'software', 'Scanner'],
      ['x-mitre-tactic--1', 'tactic', 'Initial Access'],
    ]);
  });

  it('draws one link per relationship whose two ends are nodes', () => {
    // All nodes are collected before the links are read, so a relationship may stand ahead of its
    // ends in a bundle and still be drawn.
    expect(graph.links).toEqual([
      {
        id: 'relationship--1',
        source: 'course-of-action--1',
        target: 'attack-pattern--1',
        relationship: 'mitigates',
      },
      { id: 'relationship--2', source: 'intrusion-set--1', target: 'malware--1', relationship: 'uses' },
      { id: 'relationship--3', source: 'malware--1', target: 'attack-pattern--1', relationship: 'uses' },
    ]);
  });

  it('names an unnamed object by its id, and draws a repeated id once', () => {
    const repeated = bundleToGraph({
      type: 'bundle',
      id: 'bundle--2',
      objects: [
        { type: 'malware', id: 'malware--9' },
        { type: 'malware', id: 'malware--9', name: 'Again' },
      ],
    });
    // The first object with an id wins. The second is skipped before its name is read, so the node
    // keeps its id as its name instead of becoming "Again".
    expect(repeated.nodes).toEqual([{ id: 'malware--9', name: 'malware--9', kind: 'software' }]);
  });

  it('reads a bundle without a usable object list as an empty graph', () => {
    // The cast lets malformed entries past the type. Null and 7 fail the object test and the last
    // entry has no id, so none reaches the lookup of kinds.
    const broken = {
      type: 'bundle',
      id: 'bundle--3',
      objects: [null, 7, { name: 'no id' }],
    } as unknown as StixBundle;
    expect(bundleToGraph(broken)).toEqual({ nodes: [], links: [] });
    expect(bundleToGraph({ type: 'bundle', id: 'bundle--4' })).toEqual({
      nodes: [],
      links: [],
    });
  });
});
