/**
 * The risks identified for a system, as one folding node: each risk by its title and status, unfolding to
 * its statement, description, threat ids, characterization facets and the components its mitigating
 * factors name.
 */
import { AppBadge, AppChip, AppFoldingNode, AppText } from '../../quarrow';
import type { Metadata, Risk, SystemComponent } from '../../resselin';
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
    (metadata.parties ?? []).map((party) => [party.uuid, party.name ?? party.short_name ?? party.uuid]),
  );
  const facets = (risk.characterizations ?? []).flatMap((characterization) => characterization.facets ?? []);
  const actors = (risk.characterizations ?? [])
    .flatMap((characterization) => characterization.origin?.actors ?? [])
    .map((actor) => parties.get(actor.actor_uuid))
    .filter((name): name is string => name !== undefined);
  const subjects = (risk.mitigating_factors ?? [])
    .flatMap((factor) => factor.subjects ?? [])
    .map((subject) => subject.title ?? components.get(subject.subject_uuid) ?? subject.subject_uuid);
  return (
    <AppFoldingNode
      titleText={risk.title || risk.uuid}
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
        {(risk.threat_ids ?? []).length > 0 && (
          <div className="velmonta-risk-chips" aria-label="Threats">
            {(risk.threat_ids ?? []).map((threat) => (
              <AppChip key={`${threat.system} ${threat.id}`} outline>
                {threat.id}
              </AppChip>
            ))}
          </div>
        )}
        {facets.map((facet, position) => (
          <div key={position} className="velmonta-risk-chips">
            <span className="velmonta-risk-facet">{facet.name}:</span>
            {facet.value.split(',').map((piece, index) => (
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
  const componentNames = new Map(
    components.map((component) => [component.uuid, component.title ?? component.uuid]),
  );
  const heading = metadata.title ? `Identified Risks of ${metadata.title}` : 'Identified Risks';
  return (
    <AppFoldingNode
      open={!folded}
      titleText={heading}
      endContent={<AppBadge color={risks.length > 0 ? 'danger' : 'medium'}>{risks.length}</AppBadge>}
    >
      {risks.length === 0 ? (
        <p className="velmonta-risk-empty">No risks identified yet.</p>
      ) : (
        <div className="velmonta-risk-list">
          {risks.map((risk, position) => (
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
