import { AppButton, AppCard, AppText, AppTitle } from '../../../platform/quarrow';
import { recordEntries, type DiagramSection, type Link, type Resource } from '../../../platform/resselin';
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

/** A link that designates something: one without an `href`, or with an empty one, is skipped. */
const designates = (link: Link): boolean => typeof link.href === 'string' && link.href.trim().length > 0;

/**
 * A described section of the plan with its diagrams, each link drawn as the image it designates. Entries
 * that are no records (from an older or hand-edited file) are skipped.
 */
export function DiagramSectionView(props: DiagramSectionViewProps) {
  const { title, section, resources, showDescription, showDiagramDescriptions, onModify } = props;
  return (
    <AppCard title={title}>
      {showDescription && section?.description && (
        <p className="diagram-section-prose">
          <AppText>{section.description}</AppText>
        </p>
      )}
      {recordEntries(section?.diagrams).map((diagram, position) => (
        <section key={diagram.uuid || position} className="diagram-section-diagram">
          {diagram.caption && <AppTitle>{diagram.caption}</AppTitle>}
          {showDiagramDescriptions && diagram.description && (
            <p className="diagram-section-prose">
              <AppText>{diagram.description}</AppText>
            </p>
          )}
          {recordEntries(diagram.links)
            .filter(designates)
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
