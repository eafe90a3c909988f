/*
 * Draws one plan section as a card from its props alone, holding no state. The section's prose
 * comes first, then a block for each diagram, then a button that passes control back through
 * `onModify`. The two flags hide the section's text and the diagrams' texts independently. An
 * absent section still yields the title and the button, so the form stays reachable.
 */
import { AppButton, AppCard, AppText, AppTitle } from '../../../platform/quarrow';
import type { DiagramSection, Resource } from '../../../platform/resselin';
import { ResourceImageLink } from '../../../platform/velmonta';
import './DiagramSections.css';

export interface DiagramSectionViewProps {
  title: string;
  section: DiagramSection | undefined;
  resources: readonly Resource[];
  showDescription: boolean;
  showDiagramDescriptions: boolean;
  onModify(): void;
}

/** A described section of the plan with its diagrams, each link drawn as the image it designates. */
export function DiagramSectionView(props: DiagramSectionViewProps) {
  const { title, section, resources, showDescription, showDiagramDescriptions, onModify } = props;
  // A block's key is the diagram's uuid, or its position when the uuid is absent or empty. Links
  // with an empty `href` are dropped before they are numbered.
  return (
    <AppCard title={title}>
      {showDescription && section?.description && (
        <p className="diagram-section-prose">
          <AppText>{section.description}</AppText>
        </p>
      )}
      {(section?.diagrams ?? []).map((diagram, position) => (
        <section key={diagram.uuid || position} className="diagram-section-diagram">
          {diagram.caption && <AppTitle>{diagram.caption}</AppTitle>}
          {showDiagramDescriptions && diagram.description && (
            <p className="diagram-section-prose">
              <AppText>{diagram.description}</AppText>
            </p>
          )}
          {(diagram.links ?? [])
            .filter((link) => link.href.length > 0)
            .map((link, index) => (
              <ResourceImageLink key={index} resources={resources} link={link} />
            ))}
        </section>
      ))}
      <AppButton expand fill="outline" color="medium" onClick={onModify}>
        Modify
      </AppButton>
    </AppCard>
  );
}
