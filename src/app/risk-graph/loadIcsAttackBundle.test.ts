/*
 * Loads the built-in bundle, converts it to a graph and pins its node counts by kind and its link
 * total, so a change in the data or the conversion shows up here.
 */
import { describe, expect, it } from 'vitest';
import { bundleToGraph } from '../../platform/tamblor';
import { loadIcsAttackBundle } from './loadIcsAttackBundle';

describe('the risk graph of the built-in threat knowledge base', () => {
  it('draws every technique, mitigation, group, software and tactic, and every relationship', async () => {
    const graph = bundleToGraph(await loadIcsAttackBundle());
    const byKind: Record<string, number> = {};
    for (const node of graph.nodes) byKind[node.kind] = (byKind[node.kind] ?? 0) + 1;
    // The comparison is exact: a kind not listed here fails it as well.
    expect(byKind).toEqual({ technique: 89, mitigation: 51, group: 9, software: 19, tactic: 12 });
    expect(graph.links).toHaveLength(521);
  });
});
