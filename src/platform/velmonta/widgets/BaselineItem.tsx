import { AppFoldingNode } from '../../quarrow';
import { profileInclusions, profileModifications, type BaselineProfile } from '../../resselin';
import './BaselineItem.css';

/** The profile's own fields, each given as an argument of its own. */
export type BaselineItemProps = BaselineProfile;

/** A date-time text as the reader's locale writes it; a text that is no date is shown as it is. */
function readableTime(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? text : time.toLocaleString();
}

function ControlIds({ title, ids }: { title: string; ids: string[] }) {
  if (ids.length === 0) return null;
  return (
    <AppFoldingNode titleText={`${title} (${ids.length})`}>
      <ul className="velmonta-baseline-ids" aria-label={title}>
        {ids.map((id) => (
          <li key={id}>{id}</li>
        ))}
      </ul>
    </AppFoldingNode>
  );
}

/** Shows one baseline profile: what it is, the catalogs it selects from and the controls it takes and tailors. */
export function BaselineItem({ uuid, metadata, imports, merge, modify, back_matter }: BaselineItemProps) {
  const profile: BaselineProfile = { imports, modify };
  const included = profileInclusions(profile);
  const altered = profileModifications(profile);
  const parameterSettings = modify?.set_parameters?.length ?? 0;
  const resources = back_matter?.resources?.length ?? 0;
  const facts: [string, string | undefined][] = [
    ['Version', metadata?.version],
    ['Last modified', readableTime(metadata?.last_modified)],
    ['OSCAL version', metadata?.oscal_version],
    ['Selected from', (imports ?? []).map((entry) => entry.href).join(', ') || undefined],
    ['Combination', merge?.combine?.method],
    ['Parameter settings', parameterSettings > 0 ? String(parameterSettings) : undefined],
    ['Resources', resources > 0 ? String(resources) : undefined],
    ['UUID', uuid],
  ];
  return (
    <section className="velmonta-baseline" aria-label={metadata?.title ?? 'Baseline profile'}>
      <h3 className="velmonta-baseline-title">{metadata?.title || 'Untitled profile'}</h3>
      <dl>
        {facts
          .filter((fact): fact is [string, string] => fact[1] !== undefined && fact[1] !== '')
          .map(([label, value]) => (
            <div key={label} className="velmonta-baseline-fact">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
      </dl>
      {included.length === 0 && <p className="velmonta-baseline-empty">Includes no controls.</p>}
      <ControlIds title="Included controls" ids={included} />
      <ControlIds title="Altered controls" ids={altered} />
    </section>
  );
}
