/*
 * Mounts the record forms in jsdom over one small schema and checks what reaches the submit
 * handler. Most cases run the same course: draw a form, wait for a labelled field to appear,
 * change it, submit, then inspect the `onSubmit` spy. The wait comes first because the schema and
 * the form's code both arrive asynchronously. The auto-submitting cases replace the submit step
 * with a pause, a loss of focus, the Enter key or an unmount. The fixture `root` is shared by all
 * cases and must stay unmodified, while the drawn forms are removed after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OscalForm } from './OscalForm';
import { autoSubmitDelay } from './OscalSchemaForm';

// jsdom runs no Ionic web component: the form's semantics are checked on the schema library's own HTML widgets.
vi.mock('../../quarrow', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ionicTemplates: {},
  ionicWidgets: {},
}));
import { OscalPropsForm } from './OscalPropsForm';
import { OscalSchemaProvider } from './schemaContext';
import type { OscalRootSchema } from './types';

/**
 * Takes hex digits in either case, but the third group must begin with 4 and the fourth with 8, 9,
 * a or b. The fixture key 1b4e28ba-2fa1-41d2-883f-0016d3cca427 passes, with 41d2 and 883f in those
 * places.
 */
const uuidPattern = '^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-4[0-9A-Fa-f]{3}-[89ABab][0-9A-Fa-f]{3}-[0-9A-Fa-f]{12}$';
/**
 * Stricter than `uuidPattern`: lower case only, so a generated key in capitals would satisfy the
 * schema and still fail the tests.
 */
const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A small schema in the stored form: definitions with "$id"s of their own and references between them. */
const root: OscalRootSchema = {
  $id: 'http://example.test/fixture.json',
  type: 'object',
  definitions: {
    device: {
      $id: '#/definitions/device',
      title: 'Device',
      type: 'object',
      properties: {
        uuid: { type: 'string', pattern: uuidPattern },
        title: { title: 'Device Title', type: 'string' },
        code: { title: 'Device Code', type: 'string', pattern: '^[A-Z]+$' },
        role_ids: { type: 'array', minItems: 1, items: { $ref: '#/definitions/role_id' } },
        props: { type: 'array', minItems: 1, items: { $ref: '#/definitions/property' } },
        links: { type: 'array', minItems: 1, items: { type: 'object' } },
      },
      required: ['uuid', 'title'],
      additionalProperties: false,
    },
    role_id: { $id: '#/definitions/role_id', type: 'string', pattern: '^\\S+$' },
    property: {
      $id: '#/definitions/property',
      type: 'object',
      properties: { name: { type: 'string' }, value: { type: 'string' }, ns: { type: 'string' } },
      required: ['name', 'value'],
    },
    platform: {
      $id: '#/definitions/platform',
      type: 'object',
      properties: {
        uuid: { type: 'string', pattern: uuidPattern },
        title: { title: 'Platform Title', type: 'string' },
        uses_components: { type: 'array', minItems: 1, items: { $ref: '#/definitions/uses_component' } },
        diagrams: { type: 'array', minItems: 1, items: { $ref: '#/definitions/diagram' } },
      },
      required: ['uuid'],
    },
    uses_component: {
      $id: '#/definitions/uses_component',
      type: 'object',
      properties: { component_uuid: { title: 'Component', type: 'string', pattern: uuidPattern } },
      required: ['component_uuid'],
    },
    diagram: {
      $id: '#/definitions/diagram',
      type: 'object',
      properties: {
        uuid: { title: 'Diagram ID', type: 'string', pattern: uuidPattern },
        caption: { title: 'Caption', type: 'string' },
      },
      required: ['uuid'],
    },
    role: {
      $id: '#/definitions/role',
      type: 'object',
      properties: {
        id: { title: 'Role Identifier', type: 'string' },
        title: { title: 'Role Title', type: 'string' },
      },
      required: ['id', 'title'],
    },
  },
};

// The field lookups search the whole document, so a form left over from an earlier test could give
// a label two matches, on which `getByLabelText` throws.
afterEach(cleanup);

/**
 * Looks the input up anew on each call and throws while there is none, which is what lets
 * `waitFor(() => field(...))` wait for the form to be drawn. The patterns passed in are anchored
 * at the start only, so a mark after the title does no harm.
 */
const field = (label: RegExp) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Fires the event on the form element itself, so it needs no submit button. The handler may run
 * after this returns, hence the `waitFor` around the checks that follow. The `void` keeps the
 * callback from returning a value to `act`.
 */
const submit = (container: HTMLElement) => act(() => void fireEvent.submit(container.querySelector('form')!));

/**
 * Draws a device form unless a test overrides it; `props` is spread last and therefore wins.
 * Passing an `onSubmit` here would leave the returned spy uncalled, so tests set behaviour on the
 * returned spy instead.
 */
function renderForm(props: Partial<Parameters<typeof OscalForm>[0]> = {}) {
  const onSubmit = vi.fn();
  const view = render(
    <OscalSchemaProvider load={() => Promise.resolve(root)}>
      <OscalForm definition="device" onSubmit={onSubmit} {...props} />
    </OscalSchemaProvider>,
  );
  // The spy is returned with the view, so one call gives a test its container, its `unmount` and
  // its record of submissions.
  return { ...view, onSubmit };
}

describe('OscalForm', () => {
  it('hands back the whole record: unshown fields unchanged, the edited field in place', async () => {
    const data = {
      uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
      title: 'Inverter',
      links: [{ href: '#a', rel: 'reference' }],
      props: [{ name: 'energy', value: 'system' }],
    };
    // Only `title` and `code` are drawn, so `uuid`, `links` and `props` can reach the handler only
    // by being carried over from the data.
    const { container, onSubmit } = renderForm({ data, showFields: ['title', 'code'] });
    await waitFor(() => field(/^Device Title/));
    fireEvent.change(field(/^Device Title/), { target: { value: 'Inverter 2' } });
    submit(container);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit).toHaveBeenCalledWith({ ...data, title: 'Inverter 2' });
    // The query variant returns null where `getByLabelText` would throw, which is what a check for
    // absence needs.
    expect(screen.queryByLabelText(/links/i)).toBeNull();
  });

  // Two ways of having no key: no record at all, and a record whose key is an empty string. The
  // empty string has to count as missing, since it would not match `uuidPattern`.
  it.each([
    ['a new record without data', undefined],
    ['a record whose uuid is empty', { uuid: '', title: 'x' }],
  ])('supplies a fresh version-4 uuid for %s', async (_case, data) => {
    const { container, onSubmit } = renderForm({ data });
    await waitFor(() => field(/^Device Title/));
    fireEvent.change(field(/^Device Title/), { target: { value: 'Meter' } });
    submit(container);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const [record] = onSubmit.mock.calls[0] as [{ uuid: string; title: string }];
    expect(record.uuid).toMatch(version4);
    expect(record.title).toBe('Meter');
    // The key is the form's own, not a field to type into.
    expect(screen.queryByLabelText(/^uuid/)).toBeNull();
  });

  // The device definition lists `uuid` as required while the role definition has no such property.
  // The second half compares the whole record, so a key added to a role would fail it.
  it('keeps the uuid of an existing record and adds none where the definition requires none', async () => {
    const first = renderForm({ data: { uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427', title: 'Kept' } });
    await waitFor(() => field(/^Device Title/));
    submit(first.container);
    await waitFor(() =>
      expect(first.onSubmit).toHaveBeenCalledWith({
        uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
        title: 'Kept',
      }),
    );
    // Removes the first form before the second is drawn, because `field` looks through the whole
    // document and not one container.
    first.unmount();

    const second = renderForm({ definition: 'role', data: { id: 'owner', title: 'Owner' } });
    await waitFor(() => field(/^Role Title/));
    submit(second.container);
    await waitFor(() => expect(second.onSubmit).toHaveBeenCalledWith({ id: 'owner', title: 'Owner' }));
  });

  it('shows locked fields without letting them change, and hands them back as given', async () => {
    const { container, onSubmit } = renderForm({
      data: { uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427', title: 'Relay', code: 'AB' },
      lockedFields: ['code'],
    });
    await waitFor(() => field(/^Device Code/));
    expect(field(/^Device Code/).disabled).toBe(true);
    expect(field(/^Device Title/).disabled).toBe(false);
    // `fireEvent` dispatches the change even though the input is disabled, which typing could not
    // do. The record must still carry AB afterwards.
    fireEvent.change(field(/^Device Code/), { target: { value: 'ZZ' } });
    submit(container);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0]![0]).toMatchObject({ code: 'AB' });
  });

  // The value "lower" breaks the pattern ^[A-Z]+$ and "UPPER" meets it. The data has no `uuid`,
  // yet the second submission goes through, because the form supplies the key itself.
  it('shows an error beside the field that causes it and submits nothing', async () => {
    const { container, onSubmit } = renderForm({ data: { title: 'Relay' } });
    await waitFor(() => field(/^Device Code/));
    fireEvent.change(field(/^Device Code/), { target: { value: 'lower' } });
    submit(container);
    // This element is kept and read again by the waits below, so the test relies on the field's
    // group staying mounted while its error comes and goes.
    const codeGroup = field(/^Device Code/).closest('.form-group')!;
    await waitFor(() => expect(codeGroup.textContent).toMatch(/must match pattern/));
    expect(field(/^Device Title/).closest('.form-group')!.textContent).not.toMatch(/must/);
    expect(onSubmit).not.toHaveBeenCalled();

    // Mending the field clears its error, and the record goes through.
    fireEvent.change(field(/^Device Code/), { target: { value: 'UPPER' } });
    // Waits for the error to go before submitting again, which shows that the edit alone clears
    // it.
    await waitFor(() => expect(codeGroup.textContent).not.toMatch(/must match pattern/));
    submit(container);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  // With no data both required fields of a device are empty, but the form fills in `uuid`, which
  // leaves the title as the one to complain about.
  it('reports a missing required field beside it', async () => {
    const { container, onSubmit } = renderForm();
    await waitFor(() => field(/^Device Title/));
    submit(container);
    await waitFor(() =>
      expect(field(/^Device Title/).closest('.form-group')!.textContent).toMatch(/required/),
    );
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // An empty `role_ids` would break the definition's `minItems: 1`, so the key itself has to be
  // gone from the record. An empty array under that key would fail the last check.
  it('drops lists left empty instead of handing back an invalid empty list', async () => {
    const { container, onSubmit } = renderForm({
      data: { title: 'Gateway', role_ids: [] },
      showFields: ['title', 'role_ids'],
    });
    await waitFor(() => field(/^Device Title/));
    submit(container);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0]![0]).not.toHaveProperty('role_ids');
  });

  it('shows only the required fields with requiredOnly and never a hidden one', async () => {
    renderForm({ requiredOnly: true, hiddenFields: ['code'] });
    await waitFor(() => field(/^Device Title/));
    expect(screen.queryByLabelText(/^Device Code/)).toBeNull();
    // Calls the helper at the end of the file, not a destructured `container` as in other tests. A
    // device requires `uuid` and `title`; the key is not asked for, so one input remains.
    expect(container().querySelectorAll('input').length).toBe(1);
  });

  it('fills a calculated hidden field from the field it reads', async () => {
    // Turns each run of other characters into a single underscore: "System Owner" becomes "system
    // owner", then "system_owner". A missing value becomes an empty string instead of the text
    // "undefined".
    const snake = (value: unknown) =>
      String(value ?? '')
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '_');
    // A role requires `id`, but the field is hidden and the data is empty, so the record can pass
    // validation only if the calculation fills it from the title.
    const { container, onSubmit } = renderForm({
      definition: 'role',
      data: {},
      hiddenFields: ['id'],
      calculatedFields: { id: { from: 'title', calculate: snake } },
    });
    await waitFor(() => field(/^Role Title/));
    fireEvent.change(field(/^Role Title/), { target: { value: 'System Owner' } });
    submit(container);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ title: 'System Owner', id: 'system_owner' }));
  });

  it('keeps the input and shows why when the handler fails', async () => {
    const { container, onSubmit } = renderForm({ data: { title: 'Relay' } });
    // Must be set before the submission. It rejects one call; `LoadedForm` returns the handler's
    // promise to the form, which is how the failure gets to the alert.
    onSubmit.mockRejectedValueOnce(new Error('The database refused the write'));
    await waitFor(() => field(/^Device Title/));
    submit(container);
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'Not saved: The database refused the write',
    );
    expect(field(/^Device Title/).value).toBe('Relay');
  });

  it('with autoSubmit hands back each valid state after a pause, never the opening one nor an invalid one', async () => {
    const { onSubmit } = renderForm({
      data: { uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427', title: 'Relay' },
      autoSubmit: true,
    });
    await waitFor(() => field(/^Device Code/));
    expect(screen.queryByText('Submit')).toBeNull();
    // Lets the auto-submit delay pass in real time, with 100 ms to spare. Without this wait the
    // next check would pass simply because nothing had had time to happen. Running it inside `act`
    // flushes state updates made meanwhile.
    await act(() => new Promise((settle) => setTimeout(settle, autoSubmitDelay + 100)));
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.change(field(/^Device Code/), { target: { value: 'bad' } });
    // The error appears only after the pause in typing, so the limit is raised above the default
    // of one second.
    await waitFor(
      () => expect(field(/^Device Code/).closest('.form-group')!.textContent).toMatch(/must match pattern/),
      { timeout: 2000 },
    );
    // The error on screen shows that "bad" has already been validated, so the absence of a call
    // means it was held back and is not merely late.
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.change(field(/^Device Code/), { target: { value: 'GOOD' } });
    // The count covers the whole test: one call in total means that neither the opening state nor
    // "bad" was handed back along the way.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(onSubmit).toHaveBeenCalledWith({
      uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
      title: 'Relay',
      code: 'GOOD',
    });
  });

  // The opening record lacks the required title, so it is invalid from the start. The user has
  // done nothing wrong yet, and the form must stay quiet until the first edit.
  it('with autoSubmit and an incomplete opening state, shows no error until an edit and hands back the first valid one', async () => {
    const { onSubmit } = renderForm({
      data: { uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427' },
      autoSubmit: true,
    });
    await waitFor(() => field(/^Device Title/));
    await act(() => new Promise((settle) => setTimeout(settle, autoSubmitDelay + 100)));
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.change(field(/^Device Title/), { target: { value: 'Relay' } });
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(onSubmit).toHaveBeenCalledWith({ uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427', title: 'Relay' });
  });

  it('with autoSubmitOnLeave submits when the focus leaves the form or on Enter, not after a pause nor between fields', async () => {
    const uuid = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
    // Stands for a place outside the form that the focus can move to. It is appended by hand, so
    // `cleanup` does not remove it and the test has to.
    const outside = document.body.appendChild(document.createElement('button'));
    const { onSubmit } = renderForm({ data: { uuid, title: 'Relay' }, autoSubmitOnLeave: true });
    await waitFor(() => field(/^Device Code/));
    expect(screen.queryByText('Submit')).toBeNull();

    fireEvent.change(field(/^Device Code/), { target: { value: 'ABC' } });
    // Waits longer than the `autoSubmit` delay to show that a pause submits nothing in this mode.
    await act(() => new Promise((settle) => setTimeout(settle, autoSubmitDelay + 100)));
    // `relatedTarget` names the element that receives the focus. Here it is another field of the
    // same form, so the form has not been left.
    fireEvent.blur(field(/^Device Code/), { relatedTarget: field(/^Device Title/) });
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.blur(field(/^Device Title/), { relatedTarget: outside });
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit).toHaveBeenLastCalledWith({ uuid, title: 'Relay', code: 'ABC' });
    // Still the form, still open to typing; unchanged input is not handed back again.
    fireEvent.blur(field(/^Device Title/), { relatedTarget: outside });
    fireEvent.change(field(/^Device Title/), { target: { value: 'Relay 2' } });
    fireEvent.keyDown(field(/^Device Title/), { key: 'Enter' });
    // Leaving the form made the first call and Enter the second, so the blur with unchanged input
    // in between must have added none.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
    expect(onSubmit).toHaveBeenLastCalledWith({ uuid, title: 'Relay 2', code: 'ABC' });
    outside.remove();
  });

  it.each([
    ['submitOnLeave', { submitOnLeave: true }],
    ['autoSubmitOnLeave', { autoSubmitOnLeave: true }],
  ])(
    'with %s hands back unsaved valid input when the form goes away, and nothing unchanged',
    async (_case, setting) => {
      const uuid = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
      // The control case: drawn and taken away without an edit, so there is nothing unsaved to
      // hand back. It is unmounted before the second form is drawn.
      const untouched = renderForm({ data: { uuid, title: 'Relay' }, ...setting });
      await waitFor(() => field(/^Device Title/));
      untouched.unmount();
      expect(untouched.onSubmit).not.toHaveBeenCalled();

      const { onSubmit, unmount } = renderForm({ data: { uuid, title: 'Relay' }, ...setting });
      await waitFor(() => field(/^Device Title/));
      // Neither a blur nor Enter follows the edit, so under both settings the unmount is what has
      // to hand the input back.
      fireEvent.change(field(/^Device Title/), { target: { value: 'Typed, never submitted' } });
      unmount();
      // Checked without a wait: the record has to be handed over during the unmount itself.
      expect(onSubmit).toHaveBeenCalledWith({ uuid, title: 'Typed, never submitted' });
    },
  );

  it('shows its children inside the form, beside the submit button', async () => {
    // The button has `type="button"`, since a plain button inside a form would submit it.
    renderForm({ children: <button type="button">Delete Party</button> });
    const child = await screen.findByText('Delete Party');
    expect(child.closest('form')).not.toBeNull();
  });

  // The name is absent from the fixture's definitions. Building the form schema then throws, and
  // `LoadedForm` catches the error and draws its message in place of the form.
  it('names a definition the schema lacks', async () => {
    renderForm({ definition: 'no_such_thing' });
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'The OSCAL schema has no definition "no_such_thing"',
    );
  });
});

describe('OscalForm fields that name other records', () => {
  const inverter = '2b4e28ba-2fa1-41d2-883f-0016d3cca427';
  const meter = '3b4e28ba-2fa1-41d2-883f-0016d3cca427';
  // The key is the path of the field without list positions, so one entry serves every item of
  // `uses_components`.
  const references = {
    'uses_components.component_uuid': {
      options: [
        { value: inverter, label: 'Inverter' },
        { value: meter, label: 'Meter' },
      ],
      missingLabel: 'A component that no longer exists',
    },
  };
  // Builds both the input and the expected record, so the two can differ in nothing but the
  // component key.
  const platform = (component_uuid: string) => ({
    uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
    title: 'Laptop',
    uses_components: [{ component_uuid }],
  });

  it('offers the records by name and hands back the key of the one picked', async () => {
    const { container, onSubmit } = renderForm({
      definition: 'platform',
      data: platform(inverter),
      references,
    });
    const picker = (await screen.findByLabelText(/^Component/)) as HTMLSelectElement;
    expect(picker.tagName).toBe('SELECT');
    // The options keep the order in which they were given, after an empty one for no choice.
    expect([...picker.options].map((option) => option.textContent)).toEqual(['', 'Inverter', 'Meter']);
    expect(picker.selectedOptions[0]?.textContent).toBe('Inverter');
    // Finds the option by its text and takes its value from the DOM, since the select may number
    // its options instead of using the uuids. What counts is that the record handed back holds the
    // uuid.
    const meterOption = [...picker.options].find((option) => option.textContent === 'Meter')!;
    fireEvent.change(picker, { target: { value: meterOption.value } });
    submit(container);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(platform(meter)));
  });

  it('shows a reference to a record that no longer exists as such, and keeps it until it is mended', async () => {
    // A well-formed key that matches none of the options, so the schema accepts it and only the
    // picker can tell that its record is missing.
    const gone = '4b4e28ba-2fa1-41d2-883f-0016d3cca427';
    const { container, onSubmit } = renderForm({ definition: 'platform', data: platform(gone), references });
    const picker = (await screen.findByLabelText(/^Component/)) as HTMLSelectElement;
    // Anchored at the start only, so the picker may add something after the label.
    expect(picker.selectedOptions[0]?.textContent).toMatch(/^A component that no longer exists/);
    submit(container);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(platform(gone)));
  });

  // The entry `{}` lacks the `uuid` that the diagram definition requires. It has to be filled
  // inside the list as it is at the top of a record, with no field shown for it.
  it('gives a new list entry that needs a key a fresh version-4 uuid without asking for it', async () => {
    const { container, onSubmit } = renderForm({
      definition: 'platform',
      data: { uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427', diagrams: [{}] },
    });
    fireEvent.change(await screen.findByLabelText(/^Caption/), { target: { value: 'Plant network' } });
    expect(screen.queryByLabelText(/^Diagram ID/)).toBeNull();
    submit(container);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const [record] = onSubmit.mock.calls[0] as [{ diagrams: { uuid: string; caption: string }[] }];
    expect(record.diagrams).toEqual([{ uuid: expect.stringMatching(version4), caption: 'Plant network' }]);
  });
});

describe('OscalPropsForm', () => {
  it('answers named properties as props under the namespace and keeps the other props', async () => {
    const onSubmit = vi.fn();
    // The two props differ in namespace. The one under the form's own `ns` feeds the Platform
    // picker; the other belongs elsewhere and has to come back untouched.
    const data = {
      uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
      title: 'Battery',
      props: [
        { name: 'energy', value: 'system', ns: 'https://own.test/system' },
        { name: 'platform', value: 'Windows', ns: 'https://own.test/form' },
      ],
    };
    // Drawn without a provider: the schema is passed in directly as `rootSchema`.
    const { container } = render(
      <OscalPropsForm
        rootSchema={root}
        definition="device"
        data={data}
        showFields={['title', 'props']}
        ns="https://own.test/form"
        properties={[
          {
            name: 'platform',
            title: 'Platform',
            type: 'string',
            accepted_values: [{ value: 'Linux' }, { value: 'Windows' }],
          },
          { name: 'function', title: 'Function', type: 'string' },
        ]}
        onSubmit={onSubmit}
      />,
    );
    const platform = (await screen.findByLabelText(/^Platform/)) as HTMLSelectElement;
    expect(platform.selectedOptions[0]?.textContent).toBe('Windows');
    const linux = [...platform.options].find((option) => option.textContent === 'Linux')!;
    fireEvent.change(platform, { target: { value: linux.value } });
    fireEvent.change(field(/^Function/), { target: { value: 'Storage' } });
    submit(container);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The order matters as well: the edited platform prop keeps its place, and Function, which had
    // no prop before, is appended after the existing ones.
    expect(onSubmit.mock.calls[0]![0]).toEqual({
      uuid: data.uuid,
      title: 'Battery',
      props: [
        { name: 'energy', value: 'system', ns: 'https://own.test/system' },
        { name: 'platform', value: 'Linux', ns: 'https://own.test/form' },
        { name: 'function', value: 'Storage', ns: 'https://own.test/form' },
      ],
    });
  });
});

/**
 * A function declaration is hoisted, so tests above can call it. It takes the first form in the
 * document, and the `!` only silences the type check: with no form drawn it returns null.
 */
function container(): HTMLElement {
  return document.querySelector('.velmonta-form')!;
}
