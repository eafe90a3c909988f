import type { WidgetProps } from '@rjsf/utils';
import type { FieldReference } from './references';

/**
 * A field that names another record, drawn as the form's select over the records that exist. A stored value
 * that names none of them stays selected and reads as missing, rather than as a bare key.
 */
export function ReferenceWidget(props: WidgetProps) {
  const reference = props.options.reference as FieldReference | undefined;
  const Select = props.registry.widgets.SelectWidget!;
  const options = reference?.options ?? [];
  const value = typeof props.value === 'string' ? props.value : undefined;
  const dangling = value !== undefined && value !== '' && !options.some((option) => option.value === value);
  const enumOptions = [
    ...options,
    ...(dangling ? [{ value, label: `${reference?.missingLabel ?? 'Missing'} (${value})` }] : []),
  ];
  return <Select {...props} options={{ ...props.options, enumOptions }} />;
}
