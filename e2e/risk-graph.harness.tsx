// Loaded into the harness page of the dev server by e2e/risk-graph.spec.ts: draws the STIX bundle graph of a
// given bundle in a window-sized frame.
import { createRoot } from 'react-dom/client';
import { StixBundleGraph3D, type StixBundle } from '../src/platform/tamblor';

export function mountBundleGraph(bundle: StixBundle): void {
  const frame = document.getElementById('root')!;
  frame.style.cssText = 'position: fixed; inset: 0; display: flex;';
  createRoot(frame).render(<StixBundleGraph3D bundle={bundle} />);
}
