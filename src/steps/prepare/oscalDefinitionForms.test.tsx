/*
 * Renders `OscalForm` against the complete OSCAL schema, loaded once and shared by the tests. One
 * group draws each listed definition, both in full and with required fields only, and looks for a
 * form without an alert. The other two tests submit a `system_user` form and follow the data to
 * `onSubmit`, or to the validation message that keeps it from being called.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OscalForm, type OscalRootSchema } from '../../platform/velmonta';
import { oscalCompleteSchema } from '../../reference/schema';

// jsdom runs no Ionic web component: the forms are drawn with the schema library's own HTML widgets.
vi.mock('../../platform/quarrow', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ionicTemplates: {},
  ionicWidgets: {},
}));

afterEach(cleanup);

/**
 * Awaited at module level, so the schema is there before any test renders a form.
 */
const root = (await oscalCompleteSchema()) as OscalRootSchema;

/** The definitions that the screens hand to the OSCAL forms. */
const screenDefinitions = [
  'organization_mission_statement',
  'capability',
  'party_with_name',
  'role',
  'system_user',
  'system_component',
  'inventory_item',
  'authorization_boundary',
  'data_flow',
  'network_architecture',
  'risk',
  'system_characteristics',
  'implemented_requirement',
  'system_implementation',
  'assessment_platform',
  'assessment_part',
  'plan_of_action_and_milestones',
  'metadata',
  'response',
  'risk_log_entry',
  'catalog',
  'profile',
];

describe('forms of the stored OSCAL schema', () => {
  // Each definition gives two rows, so the 22 names make 44 tests; `as const` keeps a row a pair
  // of name and flag instead of a mixed array.
  it.each(
    screenDefinitions.flatMap((definition) => [[definition, true] as const, [definition, false] as const]),
  )('draws the form of %s (required fields only: %s)', async (definition, requiredOnly) => {
    const { container } = render(
      <OscalForm rootSchema={root} definition={definition} requiredOnly={requiredOnly} />,
    );
    await waitFor(() => expect(container.querySelector('form')).not.toBeNull());
    // `queryByRole` looks only once, so it comes after the wait for the form; asked earlier, it
    // could miss an alert that was still to appear.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stores a system user with a privilege and a function, under a fresh uuid', async () => {
    const onSubmit = vi.fn();
    const { container } = render(
      <OscalForm
        rootSchema={root}
        definition="system_user"
        showFields={['title', 'role_ids', 'authorized_privileges']}
        data={{
          role_ids: [],
          authorized_privileges: [{ title: 'Operate inverters', functions_performed: ['start', 'stop'] }],
        }}
        onSubmit={onSubmit}
      />,
    );
    fireEvent.change(await screen.findByLabelText(/^User Title/), { target: { value: 'Plant operator' } });
    // The async `act` lets React finish the updates the submit sets off; `void` drops the boolean
    // that `fireEvent` returns.
    await act(async () => void fireEvent.submit(container.querySelector('form')!));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The whole object is compared: the empty `role_ids` given as data must be gone, and a version
    // 4 uuid that the data never held must be present.
    expect(onSubmit.mock.calls[0]![0]).toEqual({
      uuid: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      title: 'Plant operator',
      authorized_privileges: [{ title: 'Operate inverters', functions_performed: ['start', 'stop'] }],
    });
  });

  it('refuses a privilege without the functions it performs, beside that list', async () => {
    const onSubmit = vi.fn();
    const { container } = render(
      <OscalForm
        rootSchema={root}
        definition="system_user"
        showFields={['title', 'authorized_privileges']}
        data={{ title: 'Vendor', authorized_privileges: [{ title: 'Remote access' }] }}
        onSubmit={onSubmit}
      />,
    );
    // Waits until the form is drawn, since `querySelector` on the next line would otherwise give
    // null despite the `!`.
    await screen.findByLabelText(/^User Title/);
    await act(async () => void fireEvent.submit(container.querySelector('form')!));
    await waitFor(() =>
      expect(container.textContent).toMatch(/must have required property 'Functions Performed'/),
    );
    // Checked after the message has appeared, when validation has run; straight after the submit
    // it could pass merely because nothing had happened yet.
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
