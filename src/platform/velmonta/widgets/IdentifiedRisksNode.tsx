/**
 * The risks identified for a system, as one folding node: each risk by its title and status, unfolding to
 * its statement, description, threat ids, characterization facets and the components its mitigating
 * factors name.
 */
import { AppBadge, AppChip, AppFoldingNode, AppText } from '../../quarrow';
import { recordEntries, type Metadata, type Risk, type SystemComponent } from '../../resselin';
import './IdentifiedRisksNode.css';

export interface IdentifiedRisksNodeProps {
  /** The system's components, by which the subjects of mitigating factors are named. */
  components: readonly SystemComponent[];
  /** The metadata of the system's plan: its title heads the node, its parties name the risks' actors. */
  metadata: Metadata;
  /** True starts with the list folded. */
  folded?: boolean;
  risks: readonly Risk[];
}

/** The title of a risk that has neither a title nor a uuid: shown, so the entry can be told incomplete. */
const untitledRisk = 'Untitled risk';

function RiskNode({
  risk,
  components,
  metadata,
}: {
  risk: Risk;
  components: Map<string, string>;
  metadata: Metadata;
}) {
  const parties = new Map(
    recordEntries(metadata.parties).map((party) => [
      party.uuid,
      party.name ?? party.short_name ?? party.uuid,
    ]),
  );
  const characterizations = recordEntries(risk.characterizations);
  const facets = characterizations.flatMap((characterization) => recordEntries(characterization.facets));
  const actors = characterizations
    .flatMap((characterization) => recordEntries(characterization.origin?.actors))
    .map((actor) => parties.get(actor.actor_uuid))
    .filter((name): name is string => name !== undefined);
  const subjects = recordEntries(risk.mitigating_factors)
    .flatMap((factor) => recordEntries(factor.subjects))
    .map((subject) => subject.title ?? components.get(subject.subject_uuid) ?? subject.subject_uuid)
    .filter((name): name is string => typeof name === 'string' && name.length > 0);
  const threats = recordEntries(risk.threat_ids);
  return (
    <AppFoldingNode
      titleText={risk.title || risk.uuid || untitledRisk}
      endContent={
        risk.status ? (
          <AppChip color={risk.status === 'open' ? 'danger' : 'medium'}>{risk.status}</AppChip>
        ) : undefined
      }
    >
      <div className="velmonta-risk">
        {risk.statement && risk.statement !== risk.title && <AppText>{risk.statement}</AppText>}
        {risk.description && (
          <p className="velmonta-risk-description">
            <AppText color="medium">{risk.description}</AppText>
          </p>
        )}
        {threats.length > 0 && (
          <div className="velmonta-risk-chips" aria-label="Threats">
            {threats.map((threat) => (
              <AppChip key={`${threat.system} ${threat.id}`} outline>
                {threat.id}
              </AppChip>
            ))}
          </div>
        )}
        {facets.map((facet, position) => (
          <div key={position} className="velmonta-risk-chips">
            <span className="velmonta-risk-facet">{facet.name}:</span>
            {(typeof facet.value === 'string' ? facet.value.split(',') : []).map((piece, index) => (
              <AppChip key={index}>{piece}</AppChip>
            ))}
          </div>
        ))}
        {actors.length > 0 && <p className="velmonta-risk-line">Identified by {actors.join(', ')}</p>}
        {subjects.length > 0 && <p className="velmonta-risk-line">Mitigated on {subjects.join(', ')}</p>}
      </div>
    </AppFoldingNode>
  );
}

/** Shows the system's risks; with none, says so. */
export function IdentifiedRisksNode({
  components,
  metadata,
  folded = true,
  risks,
}: IdentifiedRisksNodeProps) {
  // The plan's entries may come from an older or hand-edited file: what is not a record is left out.
  const componentNames = new Map(
    recordEntries(components).map((component) => [component.uuid, component.title ?? component.uuid]),
  );
  const shown = recordEntries(risks);
  const heading = metadata.title ? `Identified Risks of ${metadata.title}` : 'Identified Risks';
  return (
    <AppFoldingNode
      open={!folded}
      titleText={heading}
      endContent={<AppBadge color={shown.length > 0 ? 'danger' : 'medium'}>{shown.length}</AppBadge>}
    >
      {shown.length === 0 ? (
        <p className="velmonta-risk-empty">No risks identified yet.</p>
      ) : (
        <div className="velmonta-risk-list">
          {shown.map((risk, position) => (
            <RiskNode
              key={risk.uuid || position}
              risk={risk}
              components={componentNames}
              metadata={metadata}
            />
          ))}
        </div>
      )}
    </AppFoldingNode>
  );
}
