import type { Control } from '../../platform/resselin';

/**
 * The control's guidance, one sentence to a line: the prose of its top-level "guidance" parts joined by line
 * breaks, with a line ended after every full stop or semicolon that a blank follows (a semicolon becomes a
 * full stop).
 */
export function controlGuidanceText(control: Pick<Control, 'parts'>): string {
  if (!control.parts) return '';
  const prose = control.parts
    .filter((part) => part.name === 'guidance')
    .map((part) => part.prose ?? '')
    .join('\n');
  return prose.replaceAll('. ', '.\n').replaceAll('; ', '.\n');
}
