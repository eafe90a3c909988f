export { StixBundleGraph3D } from './StixBundleGraph3D';
export type { StixBundleGraph3DProps } from './StixBundleGraph3D';
export { bundleToGraph, nodeKindColors, nodeKindLabels } from './bundleGraph';
export type {
  StixBundle,
  StixBundleLoader,
  StixGraph,
  StixGraphLink,
  StixGraphNode,
  StixNodeKind,
  StixObject,
} from './types';
