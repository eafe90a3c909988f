/*
 * Draws the schema form with the real schema and the options of an implementation form, types into
 * its descriptions and checks the requirement handed to the submit handler. The form submits by
 * itself after a delay, so the tests wait for the handler or let the delay pass before they read
 * its last call.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImplementedRequirement, Part } from '../../platform/resselin';
import { autoSubmitDelay, OscalForm, type OscalRootSchema } from '../../platform/velmonta';
import { oscalCompleteSchema } from '../../reference/schema';

// jsdom runs no Ionic web component: the forms are drawn with the schema library's own HTML widgets.
vi.mock('../../platform/quarrow', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ionicTemplates: {},
  ionicWidgets: {},
}));

afterEach(cleanup);

/**
 * Loaded once and shared by the tests of this file.
 */
const root = (await oscalCompleteSchema()) as OscalRootSchema;
/**
 * A version 4 uuid has a 4 at the start of its third group and 8, 9, a or b at the start of its
 * fourth.
 */
const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const label = (value: string) => [{ name: 'label', value }];
/**
 * Three items have nothing below them: a, b.1 and c, whose empty parts list counts as none. These
 * get a description field; b has just its text.
 */
const statementParts: Part[] = [
  {
    name: 'statement',
    id: 'ac-1_smt',
    parts: [
      {
        name: 'item',
        id: 'ac-1_smt.a',
        props: label('a.'),
        prose: 'Disseminate to {{ insert: param, ac-1_prm_1 }}:',
      },
      {
        name: 'item',
        id: 'ac-1_smt.b',
        props: label('b.'),
        prose: 'Review {{ insert: param, ac-1_prm_2 }}.',
        parts: [{ name: 'item', id: 'ac-1_smt.b.1', props: label('1.'), prose: 'Policy.' }],
      },
      { name: 'item', id: 'ac-1_smt.c', props: label('c.'), prose: 'Report yearly.', parts: [] },
    ],
  },
];
/**
 * One parameter with values and one without, to show both ways a text can be filled in.
 */
const params = [
  { id: 'ac-1_prm_1', label: 'organization-defined personnel or roles', values: ['security officers'] },
  { id: 'ac-1_prm_2', label: 'organization-defined frequency' },
];
/**
 * First in the component list, and so the one a new description is expected to belong to.
 */
const plant = { uuid: '00000000-0000-4000-8000-000000000001', title: 'Plant A' };
const rtu = { uuid: '00000000-0000-4000-8000-000000000002', title: 'RTU' };
/**
 * Has no statements, so any that are submitted were made by the form; the other fields must come
 * back unchanged.
 */
const stored: ImplementedRequirement = {
  uuid: '00000000-0000-4000-8000-000000000009',
  control_id: 'ac-1',
  props: [{ name: 'allocation', value: 'system' }],
};

/**
 * The form is built by a function so that a redraw can change the data and keep the handler and
 * the other props.
 */
function renderForm(data: Partial<ImplementedRequirement>, onSubmit = vi.fn()) {
  const form = (given: Partial<ImplementedRequirement>) => (
    <OscalForm<ImplementedRequirement>
      rootSchema={root}
      definition="implemented_requirement"
      showFields={['statements']}
      lockedFields={['control_id']}
      requiredOnly
      autoSubmit
      params={params}
      statementParts={statementParts}
      components={[plant, rtu]}
      data={given}
      onSubmit={onSubmit}
    />
  );
  const view = render(form(data));
  return {
    ...view,
    onSubmit,
    // Redraws the mounted form instead of mounting a new one, so its fields and state can be seen
    // to survive.
    redraw: (given: Partial<ImplementedRequirement>) => view.rerender(form(given)),
  };
}

/**
 * In document order: for a form without stored statements 0 is a, 1 is b.1 and 2 is c.
 */
const descriptions = (container: HTMLElement) => [...container.querySelectorAll('textarea')];
const type = (area: HTMLTextAreaElement, value: string) => fireEvent.change(area, { target: { value } });
/**
 * The last call counts, since the form may submit more than once.
 */
const lastSubmitted = (onSubmit: ReturnType<typeof vi.fn>) =>
  onSubmit.mock.lastCall![0] as ImplementedRequirement;

describe('the statements of an implementation form', () => {
  it('lists every statement item with its path, the parameters filled in or shown as asked', async () => {
    const { container } = renderForm(stored);
    await waitFor(() => expect(descriptions(container)).toHaveLength(3));
    const texts = [...container.querySelectorAll('.velmonta-statement-text')].map((line) => line.textContent);
    // The statement itself has neither label nor prose, hence the empty first line. Labels join
    // along the path, "b." and "1." giving "b.1.", and the text follows without a space because it
    // is read from the elements' joined content.
    expect(texts).toEqual([
      '',
      'a.Disseminate to security officers:',
      'b.Review [Assignment: organization-defined frequency].',
      'b.1.Policy.',
      'c.Report yearly.',
    ]);
  });

  it('makes a statement with fresh uuids at its first description, in item order, and keeps the rest', async () => {
    const { container, onSubmit } = renderForm(stored);
    await waitFor(() => expect(descriptions(container)).toHaveLength(3));
    // The last item is typed first, so the order checked below can't come from the order of
    // typing.
    type(descriptions(container)[2]!, 'Reported to the board.');
    type(descriptions(container)[0]!, 'Officers get the policy by mail.');
    await waitFor(() => expect(onSubmit).toHaveBeenCalled(), { timeout: 2000 });
    const submitted = lastSubmitted(onSubmit);
    expect({ ...submitted, statements: undefined }).toEqual({ ...stored, statements: undefined });
    // b.1 was left empty and gets no statement.
    expect(submitted.statements!.map((statement) => statement.statement_id)).toEqual([
      'ac-1_smt.a',
      'ac-1_smt.c',
    ]);
    const [first] = submitted.statements!;
    expect(first!.uuid).toMatch(version4);
    expect(first!.by_components).toEqual([
      {
        component_uuid: plant.uuid,
        uuid: expect.stringMatching(version4),
        description: 'Officers get the policy by mail.',
      },
    ]);
  });

  it('names a lost component, and drops a statement with its last component and the list with it', async () => {
    const lost = '00000000-0000-4000-8000-00000000dead';
    const missing = 'A component no longer in the plan';
    const statement = {
      statement_id: 'ac-1_smt.a',
      uuid: '00000000-0000-4000-8000-000000000010',
      by_components: [
        { component_uuid: lost, uuid: '00000000-0000-4000-8000-000000000011', description: 'Old.' },
      ],
    };
    const { container, onSubmit } = renderForm({ ...stored, statements: [statement] });
    // One field more than a form without statements shows, for the stored description.
    await waitFor(() => expect(descriptions(container)).toHaveLength(4));
    // The component the plan no longer holds is named so, beside those it can move to.
    const choices = [...container.querySelector('select')!.options]
      .map((option) => option.textContent)
      .filter(Boolean);
    expect(choices).toEqual([missing, 'Plant A', 'RTU']);
    fireEvent.click(container.querySelector(`ion-button[title="Remove how ${missing} implements a."]`)!);
    await waitFor(() => expect(onSubmit).toHaveBeenCalled(), { timeout: 2000 });
    // Equal to the data without statements: neither an empty statement nor an empty list is left
    // behind.
    expect(lastSubmitted(onSubmit)).toEqual(stored);
  });

  it('keeps its fields and what is typed when the data comes back as it handed it', async () => {
    const { container, onSubmit, redraw } = renderForm(stored);
    await waitFor(() => expect(descriptions(container)).toHaveLength(3));
    type(descriptions(container)[0]!, 'First words');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1), { timeout: 2000 });
    // Keeps the element itself, so the identity check after the redraw shows that the field was
    // not replaced.
    const area = descriptions(container)[0]!;
    // Typed after the first submit and before its data returns, as when a save ends while the user
    // goes on typing. The redraw then brings the older "First words".
    type(area, 'First words and more');
    redraw(lastSubmitted(onSubmit));
    expect(descriptions(container)[0]).toBe(area);
    expect(area.value).toBe('First words and more');
    // Waits past the delay inside `act`, so that the second submit and its state updates are done
    // before the check.
    await act(() => new Promise((settle) => setTimeout(settle, autoSubmitDelay + 200)));
    expect(lastSubmitted(onSubmit).statements![0]!.by_components![0]!.description).toBe(
      'First words and more',
    );
  });
});
