/**
 * The small building blocks of the plan of action and assessment plan views: labelled fields, folding
 * sections and the metadata. Plain markup with native folding, so they draw without any script.
 */
import type { ReactNode } from 'react';
import type { Metadata } from '../../resselin';

/** The views' stylesheet; readable in light and dark mode. */
export const documentViewStyles = `
.velmonta-doc { color-scheme: light dark; font-family: system-ui, sans-serif; line-height: 1.45; }
.velmonta-doc h2 { font-size: 1.3em; margin: 0 0 .5em; }
.velmonta-doc details { border-left: 3px solid #8884; padding: .15em 0 .15em .8em; margin: .4em 0; }
.velmonta-doc summary { cursor: pointer; font-weight: 600; }
.velmonta-doc summary:focus-visible { outline: 2px solid #3880ff; outline-offset: 2px; }
.velmonta-doc dl { display: grid; grid-template-columns: max-content 1fr; gap: .2em 1em; margin: .4em 0; }
.velmonta-doc dt { font-weight: 600; opacity: .8; }
.velmonta-doc dd { margin: 0; white-space: pre-wrap; overflow-wrap: anywhere; }
.velmonta-doc .velmonta-doc-empty { opacity: .7; font-style: italic; }
`;

export type FieldEntry = [label: string, value: ReactNode];

/** The entries that hold a value, as a list of labels and values; a note when none does. */
export function Fields({ entries }: { entries: FieldEntry[] }) {
  const shown = entries.filter(([, value]) => value !== undefined && value !== null && value !== '');
  if (shown.length === 0) return <p className="velmonta-doc-empty">Nothing recorded</p>;
  return (
    <dl>
      {shown.map(([label, value], position) => (
        <FieldRow key={`${label}-${position}`} label={label} value={value} />
      ))}
    </dl>
  );
}

function FieldRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </>
  );
}

/** A folding section, open or folded as the view asks. */
export function Section({ title, open, children }: { title: string; open: boolean; children: ReactNode }) {
  return (
    <details open={open}>
      <summary>{title}</summary>
      {children}
    </details>
  );
}

/** A note standing for an empty list. */
export function Empty({ children }: { children: ReactNode }) {
  return <p className="velmonta-doc-empty">{children}</p>;
}

export function MetadataFields({ metadata }: { metadata: Metadata | undefined }) {
  return (
    <Fields
      entries={[
        ['Title', metadata?.title],
        ['Version', metadata?.version],
        ['Last modified', metadata?.last_modified],
        ['Published', metadata?.published],
        ['OSCAL version', metadata?.oscal_version],
        ['Parties', (metadata?.parties ?? []).map((party) => party.name ?? party.uuid).join(', ')],
      ]}
    />
  );
}
