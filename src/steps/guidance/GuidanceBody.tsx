import { useCallback, type MouseEvent } from 'react';
import { AppChip, AppRow, AppText, matchRoute, openUri, useAppLayout } from '../../platform/quarrow';
import type { Control } from '../../platform/resselin';
import { externalLinkAttribute } from './guidanceLinks';
import { useGuidanceHtml } from './guidanceMarkdownLoader';
import './ControlGuidance.css';

export interface GuidanceBodyProps {
  control: Control;
  text: string;
}

/** Web links of the guidance open with the system's handler, never inside the application's window. */
function openExternalLink(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest(`a[${externalLinkAttribute}]`);
  if (link === null) return;
  event.preventDefault();
  openUri(link.getAttribute('href') ?? '');
}

/** The guidance rendered as Markdown, then the control's status chips. */
export function GuidanceBody({ control, text }: GuidanceBodyProps) {
  const routes = useAppLayout((layout) => layout.allRoutesFlattened);
  const isAppRoute = useCallback((address: string) => matchRoute(routes, address) !== undefined, [routes]);
  const html = useGuidanceHtml(text, isAppRoute);
  const statuses = (control.props ?? []).filter((prop) => prop.name === 'status');
  return (
    <AppText color="medium">
      {/* Sanitised in guidanceMarkdownHtml; a click (or Enter on a link) only reads which link was pressed. */}
      {html !== undefined && (
        <div
          className="control-guidance-text"
          onClick={openExternalLink}
          dangerouslySetInnerHTML={{ __html: html }}
        />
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
