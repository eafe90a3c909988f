import { useState } from 'react';
import { AppButton, AppIcon, AppLoadingCard } from '../../platform/quarrow';
import type { Property, SystemComponent } from '../../platform/resselin';
import { OscalPropsForm, type PropertyDefinition } from '../../platform/velmonta';
import { formPropNamespace } from '../../screen-kit';
import { thisSystemType } from './system-characteristics/characteristicsWrites';

/** The starting component: its props may name a prop still to be answered, without a value. */
export type ComponentFormData = Omit<Partial<SystemComponent>, 'props'> & {
  props?: (Pick<Property, 'name'> & Partial<Property>)[];
};

export interface SystemComponentFormProps {
  /** The component type to impose; without one the type field starts empty. */
  type?: string;
  properties?: PropertyDefinition[];
  data: ComponentFormData;
  title?: string;
  description?: string;
  requiredOnly?: boolean;
  /** Called with the edited component; a rejected promise brings the form back with the error shown. */
  onSubmit(component: SystemComponent): Promise<void> | void;
  onCancel(): void;
}

// The form draws only the fields it is given, so the fields every component must have are named as well.
const requiredComponentFields = ['type', 'title', 'description', 'status'];

type Mode = 'editing' | 'saving';

/** The component form of the components and energy systems screens. */
export function SystemComponentForm(props: SystemComponentFormProps) {
  const { type, properties, data, title, description, requiredOnly, onSubmit, onCancel } = props;
  const [mode, setMode] = useState<Mode>('editing');

  const formData: ComponentFormData = { ...data, type };
  if (type === undefined) delete formData.type;
  const optionalFields = properties
    ? ['props', 'responsible_roles', 'purpose']
    : ['responsible_roles', 'purpose'];

  const submit = async (component: SystemComponent) => {
    setMode('saving');
    try {
      await onSubmit(component);
    } catch (error) {
      // Back in the form, which keeps what was entered and shows why it was not saved.
      setMode('editing');
      throw error;
    }
  };

  return (
    <>
      {mode === 'saving' && <AppLoadingCard title="Saving" />}
      <div hidden={mode === 'saving'}>
        <OscalPropsForm<SystemComponent>
          definition="system_component"
          ns={formPropNamespace}
          properties={properties}
          title={title}
          description={description}
          requiredOnly={requiredOnly}
          showFields={[...requiredComponentFields, ...optionalFields]}
          lockedFields={type === thisSystemType ? ['type'] : undefined}
          data={formData as Partial<SystemComponent>}
          onSubmit={submit}
        >
          <AppButton fill="outline" label="Back" onClick={onCancel}>
            <AppIcon icon="arrow-back" slot="icon-only" />
          </AppButton>
        </OscalPropsForm>
      </div>
    </>
  );
}
