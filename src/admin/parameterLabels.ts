import type { Control } from '../platform/resselin';

/**
 * The parameter labels of the controls, each once at its first occurrence; a control without parameters and
 * a parameter without a label give the empty label.
 */
export function parameterLabels(controls: readonly Control[]): string[] {
  const labels = controls.flatMap((control) =>
    control.params && control.params.length > 0 ? control.params.map((param) => param.label ?? '') : [''],
  );
  return [...new Set(labels)];
}

/** The first `count` labels, then without those of two characters or fewer: the cut comes first. */
export const shownLabels = (labels: readonly string[], count: number): string[] =>
  labels.slice(0, count).filter((label) => label.length > 2);

/** The label as a title: every "organization-defined" taken out, blanks around it kept. */
export const labelTitle = (label: string): string => label.replaceAll('organization-defined', '');
