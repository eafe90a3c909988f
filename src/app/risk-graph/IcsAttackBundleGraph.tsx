import { StixBundleGraph3D } from '../../platform/tamblor';
import { loadIcsAttackBundle } from './loadIcsAttackBundle';

/** The graph of the built-in threat knowledge base: the screen hands it no data, it reads the bundle itself. */
export function IcsAttackBundleGraph() {
  return <StixBundleGraph3D loadBundle={loadIcsAttackBundle} />;
}
