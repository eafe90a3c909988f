// The drawing itself. This module pulls in three.js and the force layout, so it is only ever loaded lazily.
import ForceGraph3D from 'react-force-graph-3d';
import { nodeKindColors } from './bundleGraph';
import type { StixGraph, StixGraphNode } from './types';

export interface ForceGraphViewProps {
  graph: StixGraph;
  width: number;
  height: number;
}

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The hover label is inserted as markup, so names from the bundle are escaped first. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEscapes[character] ?? character);
}

export default function ForceGraphView({ graph, width, height }: ForceGraphViewProps) {
  return (
    <ForceGraph3D<StixGraphNode>
      graphData={graph}
      width={width}
      height={height}
      backgroundColor="#0b1020"
      showNavInfo={false}
      controlType="trackball"
      nodeLabel={(node) => escapeHtml(node.name)}
      nodeColor={(node) => nodeKindColors[node.kind]}
      nodeRelSize={5}
      nodeOpacity={0.95}
      linkColor={() => 'rgba(200, 210, 230, 0.35)'}
      linkOpacity={0.35}
    />
  );
}
