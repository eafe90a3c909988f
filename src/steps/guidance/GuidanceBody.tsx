import { AppChip, AppRow, AppText } from '../../platform/quarrow';
import type { Control } from '../../platform/resselin';
import { useGuidanceHtml } from './guidanceMarkdownLoader';
import './ControlGuidance.css';

export interface GuidanceBodyProps {
  control: Control;
  text: string;
}

/** The guidance rendered as Markdown, then the control's status chips. */
export function GuidanceBody({ control, text }: GuidanceBodyProps) {
  const html = useGuidanceHtml(text);
  const statuses = (control.props ?? []).filter((prop) => prop.name === 'status');
  return (
    <AppText color="medium">
      {/* Sanitised in guidanceMarkdownHtml. */}
      {html !== undefined && (
        <div className="control-guidance-text" dangerouslySetInnerHTML={{ __html: html }} />
      )}
      {statuses.map((prop, index) => (
        <AppRow key={index}>
          <AppChip color="primary">{prop.name}</AppChip>
          <AppChip>{prop.value}</AppChip>
        </AppRow>
      ))}
    </AppText>
  );
}
