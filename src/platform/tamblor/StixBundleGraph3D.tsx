import { Suspense, lazy, useEffect, useMemo, useRef, useState } from 'react';
import { bundleToGraph, nodeKindColors, nodeKindLabels } from './bundleGraph';
import type { StixBundle, StixBundleLoader, StixNodeKind } from './types';

// three.js and the force layout weigh more than the rest of the page; they load when a graph is first drawn.
const ForceGraphView = lazy(() => import('./ForceGraphView'));

export interface StixBundleGraph3DProps {
  /** The bundle to draw. */
  bundle?: StixBundle;
  /** Reads the bundle when the graph is drawn; used when `bundle` is not given. */
  loadBundle?: StixBundleLoader;
}

type Loaded =
  { status: 'loading' } | { status: 'ready'; bundle: StixBundle } | { status: 'failed'; message: string };

const emptyBundle: StixBundle = {
  type: 'bundle',
  id: 'bundle--00000000-0000-4000-8000-000000000000',
  objects: [],
};

function useBundle(bundle: StixBundle | undefined, loadBundle: StixBundleLoader | undefined): Loaded {
  // The outcome is kept with the loader that produced it, so a new loader reads as loading until it settles.
  const [outcome, setOutcome] = useState<{ loader: StixBundleLoader; loaded: Loaded }>();
  useEffect(() => {
    if (bundle || !loadBundle) return;
    let current = true;
    const settle = (loaded: Loaded) => current && setOutcome({ loader: loadBundle, loaded });
    // A loader that throws at once is reported like one whose promise rejects.
    Promise.resolve()
      .then(loadBundle)
      .then(
        (result) => settle({ status: 'ready', bundle: result }),
        (error: unknown) =>
          settle({ status: 'failed', message: error instanceof Error ? error.message : String(error) }),
      );
    return () => {
      current = false;
    };
  }, [bundle, loadBundle]);
  if (bundle) return { status: 'ready', bundle };
  if (!loadBundle) return { status: 'ready', bundle: emptyBundle };
  return outcome?.loader === loadBundle ? outcome.loaded : { status: 'loading' };
}

/** The size of an element, followed as it changes. */
function useElementSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

const frameStyle = {
  position: 'relative',
  flex: '1 1 auto',
  width: '100%',
  height: '100%',
  minHeight: 320,
  overflow: 'hidden',
} as const;
const noticeStyle = { padding: 16 } as const;
const legendStyle = {
  position: 'absolute',
  top: 8,
  left: 8,
  display: 'flex',
  gap: 12,
  padding: '4px 8px',
  borderRadius: 4,
  background: 'rgba(11, 16, 32, 0.75)',
  color: '#e9ecef',
  font: '12px sans-serif',
  pointerEvents: 'none',
} as const;

function Legend({ counts }: { counts: Readonly<Record<StixNodeKind, number>> }) {
  const kinds = Object.keys(nodeKindLabels) as StixNodeKind[];
  return (
    <div style={legendStyle} aria-label="Legend">
      {kinds.map((kind) => (
        <span key={kind}>
          <span style={{ color: nodeKindColors[kind] }} aria-hidden="true">
            ●
          </span>{' '}
          {nodeKindLabels[kind]} ({counts[kind]})
        </span>
      ))}
    </div>
  );
}

/**
 * A STIX bundle as a three-dimensional force graph: one node per technique, mitigation, group, software and
 * tactic, coloured by kind, and one link per relationship between them. The name shows on hover; dragging
 * turns the graph and the wheel zooms.
 */
export function StixBundleGraph3D({ bundle, loadBundle }: StixBundleGraph3DProps) {
  const loaded = useBundle(bundle, loadBundle);
  const [frameRef, size] = useElementSize<HTMLDivElement>();
  const readyBundle = loaded.status === 'ready' ? loaded.bundle : undefined;
  // The layout writes positions into the graph it is given, so each bundle gets a graph of its own.
  const graph = useMemo(() => (readyBundle ? bundleToGraph(readyBundle) : undefined), [readyBundle]);
  const counts = useMemo(() => {
    const byKind: Record<StixNodeKind, number> = {
      technique: 0,
      mitigation: 0,
      group: 0,
      software: 0,
      tactic: 0,
    };
    for (const node of graph?.nodes ?? []) byKind[node.kind] += 1;
    return byKind;
  }, [graph]);

  return (
    <div
      ref={frameRef}
      style={frameStyle}
      className="stix-bundle-graph"
      data-status={loaded.status}
      data-node-count={graph?.nodes.length ?? 0}
      data-link-count={graph?.links.length ?? 0}
    >
      {loaded.status === 'loading' && <p style={noticeStyle}>Loading the bundle…</p>}
      {loaded.status === 'failed' && (
        <p style={noticeStyle} role="alert">
          The STIX bundle could not be loaded: {loaded.message}
        </p>
      )}
      {graph && size.width > 0 && size.height > 0 && (
        <Suspense fallback={<p style={noticeStyle}>Preparing the graph…</p>}>
          <ForceGraphView graph={graph} width={size.width} height={size.height} />
          <Legend counts={counts} />
        </Suspense>
      )}
    </div>
  );
}
