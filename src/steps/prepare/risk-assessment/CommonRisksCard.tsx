import { AppButton, AppCard, AppChip, AppFoldingNode, AppLabel, AppText } from '../../../platform/quarrow';
import { recordEntries, type Risk } from '../../../platform/resselin';
import { isSystemRisk } from './riskInclusion';

export interface CommonRisksCardProps {
  library: readonly Risk[];
  systemRisks: readonly Risk[];
  onToggle(risk: Risk): void;
  onDone(): void;
}

function CommonRiskNode({ risk, included, onToggle }: { risk: Risk; included: boolean; onToggle(): void }) {
  const facets = recordEntries(risk.characterizations).flatMap((characterization) =>
    recordEntries(characterization.facets),
  );
  return (
    <AppFoldingNode
      titleText={risk.title}
      endContent={
        <AppButton
          color="primary"
          fill={included ? 'solid' : 'outline'}
          // Named by the risk, as its visible text is the same on every row; the fill tells whether it is included.
          label={`Include ${risk.title ?? ''}`.trim()}
          onClick={(event) => {
            // The button sits in the node's header: pressing it must not fold the node too.
            event.stopPropagation();
            onToggle();
          }}
        >
          Include
        </AppButton>
      }
    >
      <div className="risk-assessment-body">
        <p className="risk-assessment-prose">
          <AppText color="medium">{risk.description}</AppText>
        </p>
        {facets.map((facet, position) => (
          <div key={position} className="risk-assessment-chips">
            <AppLabel>{facet.name}:</AppLabel>
            {(typeof facet.value === 'string' ? facet.value.split(',') : []).map((piece, index) => (
              <AppChip key={index}>{piece}</AppChip>
            ))}
          </div>
        ))}
      </div>
    </AppFoldingNode>
  );
}

/** Every risk of the risk library, each with a button that includes it into the system's risks or excludes it. */
export function CommonRisksCard({ library, systemRisks, onToggle, onDone }: CommonRisksCardProps) {
  return (
    <>
      <AppCard title="Select From common Risks" headerColor="tertiary">
        {recordEntries(library).map((risk) => (
          <CommonRiskNode
            key={risk.uuid}
            risk={risk}
            included={isSystemRisk(systemRisks, risk.uuid)}
            onToggle={() => onToggle(risk)}
          />
        ))}
      </AppCard>
      <AppButton expand fill="outline" onClick={onDone}>
        OK
      </AppButton>
    </>
  );
}
