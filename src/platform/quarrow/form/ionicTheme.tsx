/** Ionic widgets and templates for the schema form library: each field draws its own labelled Ionic control. */
import {
  IonButton,
  IonCheckbox,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonText,
  IonTextarea,
} from '@ionic/react';
import {
  ariaDescribedByIds,
  errorId,
  getInputProps,
  getSubmitButtonOptions,
  type BaseInputTemplateProps,
  type FieldErrorProps,
  type FieldTemplateProps,
  type IconButtonProps,
  type RegistryWidgetsType,
  type SubmitButtonProps,
  type TemplatesType,
  type WidgetProps,
} from '@rjsf/utils';
import { AppIcon } from '../controls/AppIcon';

type IonInputType =
  'text' | 'number' | 'email' | 'url' | 'date' | 'datetime-local' | 'password' | 'tel' | 'time';
/**
 * Must list the same names as `IonInputType`: the cast in `BaseInputTemplate` relies on membership
 * here, and the compiler does not compare the two.
 */
const ionInputTypes = new Set<string>([
  'text',
  'number',
  'email',
  'url',
  'date',
  'datetime-local',
  'password',
  'tel',
  'time',
]);

const labelText = (label: string, required: boolean | undefined): string => (required ? `${label} *` : label);

/**
 * Draws single-line inputs. The value is shown as text, with null and undefined as an empty box,
 * and edits are passed on as text even for number inputs; no conversion happens here. With
 * `hideLabel` the label moves to `aria-label`, so the control keeps a name for screen readers.
 */
function BaseInputTemplate(props: BaseInputTemplateProps) {
  const {
    id,
    value,
    label,
    hideLabel,
    required,
    readonly,
    disabled,
    autofocus,
    placeholder,
    schema,
    type,
    options,
  } = props;
  const { onChange, onBlur, onFocus, rawErrors } = props;
  const inputProps = getInputProps(schema, type, options);
  // A type outside the set, such as "color", falls back to a plain text input.
  const inputType = ionInputTypes.has(inputProps.type ?? 'text') ? (inputProps.type as IonInputType) : 'text';
  return (
    <IonInput
      id={id}
      label={hideLabel ? undefined : labelText(label, required)}
      aria-label={hideLabel ? label : undefined}
      labelPlacement="stacked"
      type={inputType}
      step={inputProps.step === undefined ? undefined : String(inputProps.step)}
      min={inputProps.min}
      max={inputProps.max}
      value={value === undefined || value === null ? '' : String(value)}
      placeholder={placeholder}
      required={required}
      readonly={readonly}
      disabled={disabled}
      autofocus={autofocus}
      className={rawErrors && rawErrors.length > 0 ? 'ion-invalid ion-touched' : undefined}
      aria-describedby={ariaDescribedByIds(id)}
      onIonInput={(event) => {
        const text = event.detail.value ?? '';
        // An emptied box reports `options.emptyValue` instead of an empty string. When that is
        // undefined the field counts as cleared, and `editedRecord` leaves it out of the record.
        onChange(text === '' ? options.emptyValue : text);
      }}
      onIonBlur={() => onBlur(id, value)}
      onIonFocus={() => onFocus(id, value)}
    />
  );
}

/**
 * Multi-line counterpart of `BaseInputTemplate`, with the same label and empty-text rules. A value
 * that is not a string is shown as an empty box rather than converted.
 */
function TextareaWidget({
  id,
  value,
  label,
  hideLabel,
  required,
  readonly,
  disabled,
  placeholder,
  options,
  onChange,
  onBlur,
}: WidgetProps) {
  return (
    <IonTextarea
      id={id}
      label={hideLabel ? undefined : labelText(label, required)}
      aria-label={hideLabel ? label : undefined}
      labelPlacement="stacked"
      autoGrow
      value={typeof value === 'string' ? value : ''}
      placeholder={placeholder}
      required={required}
      readonly={readonly}
      disabled={disabled}
      aria-describedby={ariaDescribedByIds(id)}
      onIonInput={(event) => {
        const text = event.detail.value ?? '';
        onChange(text === '' ? options.emptyValue : text);
      }}
      onIonBlur={() => onBlur(id, value)}
    />
  );
}

/**
 * Only an exact `true` shows as checked, so an unset value looks the same as `false` until the
 * user toggles it. A read-only field is drawn disabled, which also keeps a locked field from being
 * toggled.
 */
function CheckboxWidget({ id, value, label, required, readonly, disabled, onChange }: WidgetProps) {
  return (
    <IonCheckbox
      id={id}
      checked={value === true}
      disabled={disabled || readonly}
      labelPlacement="end"
      justify="start"
      aria-describedby={ariaDescribedByIds(id)}
      onIonChange={(event) => onChange(event.detail.checked)}
    >
      {labelText(label, required)}
    </IonCheckbox>
  );
}

/**
 * Option values go to Ionic as they are and come back through `event.detail.value` without
 * conversion here, so a numeric choice 2 need not be parsed from "2". `required` affects the
 * label's asterisk alone, and read-only is drawn as disabled.
 */
function SelectWidget(props: WidgetProps) {
  const {
    id,
    value,
    label,
    hideLabel,
    required,
    readonly,
    disabled,
    multiple,
    placeholder,
    options,
    onChange,
  } = props;
  return (
    <IonSelect
      id={id}
      label={hideLabel ? undefined : labelText(label, required)}
      aria-label={hideLabel ? label : undefined}
      labelPlacement="stacked"
      interface="popover"
      multiple={multiple}
      value={value}
      placeholder={placeholder}
      disabled={disabled || readonly}
      aria-describedby={ariaDescribedByIds(id)}
      onIonChange={(event) => onChange(event.detail.value)}
    >
      {(options.enumOptions ?? []).map((option) => (
        <IonSelectOption key={String(option.value)} value={option.value}>
          {option.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/**
 * Arranges what the library has already rendered: control, description, errors, help. It draws no
 * label, since the controls carry their own and a second one would repeat it; `displayLabel` here
 * decides only about the description.
 */
function FieldTemplate({
  classNames,
  style,
  hidden,
  children,
  errors,
  help,
  description,
  displayLabel,
  rawDescription,
}: FieldTemplateProps) {
  // The children stay mounted although nothing is visible; errors, help and description are left
  // out.
  if (hidden) return <div hidden>{children}</div>;
  return (
    <div className={classNames} style={style}>
      {children}
      {displayLabel && rawDescription ? description : null}
      {errors}
      {help}
    </div>
  );
}

/**
 * The container's id comes from `errorId`, one of the ids that `ariaDescribedByIds` puts on the
 * controls, so assistive technology can link a message to its input. With no messages, or only
 * empty ones, nothing is rendered.
 */
function FieldErrorTemplate({ errors, fieldPathId }: FieldErrorProps) {
  const messages = (errors ?? []).filter((message) => message !== '');
  if (messages.length === 0) return null;
  return (
    <div id={errorId(fieldPathId.$id)} className="app-form-errors" role="alert">
      {messages.map((message, at) => (
        <IonText key={at} color="danger">
          <p className="ion-no-margin ion-padding-start">
            <small>{message}</small>
          </p>
        </IonText>
      ))}
    </div>
  );
}

/**
 * Text, visibility and the disabled state come from the submit options in the `uiSchema`. Of the
 * extra button props only `disabled` is passed on.
 */
function SubmitButton({ uiSchema }: SubmitButtonProps) {
  const { submitText, norender, props } = getSubmitButtonOptions(uiSchema);
  if (norender) return null;
  return (
    <IonButton type="submit" expand="block" disabled={props?.disabled}>
      {submitText}
    </IonButton>
  );
}

/**
 * Builds a button component for one icon. Call it once per button at module level, as below:
 * calling it during a render would create a new component type each time, and React would remount
 * the button.
 */
function iconButton(icon: string, fallbackLabel: string) {
  return function IconButton({ onClick, disabled, title }: IconButtonProps) {
    const label = title ?? fallbackLabel;
    // The icon carries no text, so the label is given both as `aria-label` and as tooltip. The
    // cast on the click event changes its type only; the handler receives Ionic's event itself.
    return (
      <IonButton
        fill="clear"
        size="small"
        disabled={disabled}
        aria-label={label}
        title={label}
        onClick={(event) => onClick?.(event as unknown as Parameters<NonNullable<typeof onClick>>[0])}
      >
        <AppIcon icon={icon} slot="icon-only" />
      </IonButton>
    );
  };
}

/**
 * The keys are the library's own widget names, so these replace its defaults when merged over
 * them; renaming a function here would detach it.
 */
export const ionicWidgets: RegistryWidgetsType = { TextareaWidget, CheckboxWidget, SelectWidget };

/**
 * The library's type demands a full set of button templates. Taking `ButtonTemplates` out and
 * adding it back as a partial allows just some of them to be given.
 */
export const ionicTemplates: Partial<Omit<TemplatesType, 'ButtonTemplates'>> & {
  ButtonTemplates: Partial<TemplatesType['ButtonTemplates']>;
} = {
  BaseInputTemplate,
  FieldTemplate,
  FieldErrorTemplate,
  ButtonTemplates: {
    SubmitButton,
    AddButton: iconButton('add', 'Add'),
    RemoveButton: iconButton('trash', 'Remove'),
    MoveUpButton: iconButton('arrowUp', 'Move up'),
    MoveDownButton: iconButton('arrowDown', 'Move down'),
    CopyButton: iconButton('copy', 'Copy'),
    ClearButton: iconButton('close', 'Clear'),
  },
};
