/*
 * Checks the figures behind the progress bars and the rules by which the control screens pick
 * controls and families. Small builders make controls with a given number of statement items and
 * requirements with a given number of statements, joined by a lookup in place of the store. The
 * system and common figures are taken from the same nodes to show how they differ.
 */
import { describe, expect, it } from 'vitest';
import type { Control, ImplementedRequirement, Part } from '../../platform/resselin';
import { screenControlIds, familyMatches } from './controlScreens';
import { commonImplementationProgress, systemImplementationProgress } from './implementationProgress';

/** A control whose statement has `leaves` items (a statement without items is a leaf itself when 1). */
const control = (id: string, leaves: number, extra: Partial<Control> = {}): Control => {
  // Items are numbered from 0, as in ac-1_smt.0, and the requirements built below use the same
  // ids.
  const items: Part[] = Array.from({ length: leaves }, (_, n) => ({ name: 'item', id: `${id}_smt.${n}` }));
  const parts: Part[] = leaves === 0 ? [] : [{ name: 'statement', id: `${id}_smt`, parts: items }];
  // Spread last, so parts given in `extra` replace the built ones.
  return { id, title: `Control ${id}`, parts, ...extra };
};
const withdrawn = [{ name: 'status', value: 'withdrawn' }];
const implemented = (
  control_id: string,
  statements: number,
  allocation?: string,
): ImplementedRequirement => ({
  control_id,
  uuid: '00000000-0000-4000-8000-000000000001',
  ...(allocation === undefined ? {} : { props: [{ name: 'allocation', value: allocation }] }),
  statements: Array.from({ length: statements }, (_, n) => ({ statement_id: `${control_id}_smt.${n}` })),
});
/**
 * Gives undefined for a control without a requirement, which the tests use for "nothing written".
 */
const lookup =
  (...stored: ImplementedRequirement[]) =>
  (id: string) =>
    stored.find((entry) => entry.control_id === id);

describe('implementation progress', () => {
  // 2, 3 and 0 items make the total of 5 expected below.
  const family = {
    id: 'ac',
    title: 'Access Control',
    controls: [control('ac-1', 2), control('ac-2', 3), control('ac-3', 0)],
  };

  // The colours go with 2 of 5, 0 of 5 and 5 of 5. In the last case ac-2 has no allocation and
  // still counts, while the 4 statements of the common ac-3 add nothing.
  it.each([
    [
      'a family of 2, 3 and 0 leaves with 2 written on the first',
      lookup(implemented('ac-1', 2, 'system')),
      2,
      5,
      'warning',
    ],
    ['nothing written', lookup(), 0, 5, 'danger'],
    [
      'every leaf written, common ones left out',
      lookup(implemented('ac-1', 2, 'hybrid'), implemented('ac-2', 3), implemented('ac-3', 4, 'common')),
      5,
      5,
      'favorite',
    ],
  ])('system: %s', (_case, implementations, done, total, color) => {
    expect(systemImplementationProgress(family, implementations)).toMatchObject({
      done,
      total,
      color,
      showBar: true,
    });
  });

  it('counts on the common screen what belongs to a common base control, enhancements included', () => {
    const base = control('ac-2', 3, { controls: [control('ac-2.1', 1)] });
    // The enhancement is stored as system, yet the common figures count it through its base: 1 and
    // 1 make 2 done, and 3 and 1 items make 4.
    const implementations = lookup(implemented('ac-2', 1, 'common'), implemented('ac-2.1', 1, 'system'));
    expect(commonImplementationProgress(base, implementations)).toMatchObject({
      done: 2,
      total: 4,
      color: 'warning',
    });
    // Of the two written statements one counts here, while the total keeps the 4 items.
    expect(systemImplementationProgress(base, implementations)).toMatchObject({ done: 1, total: 4 });
  });

  it.each([
    ['a control without statement items', control('ac-9', 0), ''],
    ['a withdrawn control', control('ac-13', 2, { props: withdrawn }), 'withdrawn'],
  ])('shows the status chip for %s on the system screen', (_case, node, status) => {
    // With a total of 0 the view must take the chip, as the bar divides by the total.
    expect(systemImplementationProgress(node, lookup())).toMatchObject({ showBar: false, total: 0, status });
  });

  it('leaves withdrawn statement items out of every total', () => {
    const node = control('ac-1', 0, {
      parts: [
        {
          name: 'statement',
          parts: [
            { name: 'item', id: 'a' },
            { name: 'item', id: 'b', props: withdrawn },
          ],
        },
      ],
    });
    // One of the two items is withdrawn, which leaves 1.
    expect(systemImplementationProgress(node, lookup()).total).toBe(1);
    expect(commonImplementationProgress(node, lookup()).total).toBe(1);
  });
});

describe('what the control screens list', () => {
  const implementations = lookup(
    implemented('ac-1', 0, 'common'),
    implemented('ac-2', 0, 'common|system'),
    implemented('ac-3', 0, 'system'),
  );
  // ac-1.2 stands last, away from its base, to show that the included order is kept; neither
  // ac-2.1 nor ac-4 has a requirement of its own.
  const included = ['ac-1', 'ac-2', 'ac-2.1', 'ac-3', 'ac-4', 'ac-1.2'];

  it('splits by the base control, a joined "common|system" and no implementation counting as not common', () => {
    expect(screenControlIds(included, implementations, true)).toEqual(['ac-1', 'ac-1.2']);
    expect(screenControlIds(included, implementations, false)).toEqual(['ac-2', 'ac-2.1', 'ac-3', 'ac-4']);
  });

  const family = { title: 'Access Control', controls: [control('ac-2', 0), control('ac-20', 0)] };
  // In turn: no search, the family title, a control id, a control title in lower case, and a text
  // found nowhere.
  it.each([
    ['', true],
    ['access', true],
    ['ac-20', true],
    ['control ac-2', true],
    ['audit', false],
  ])('a search for "%s" keeps the family: %s', (search, kept) => {
    expect(familyMatches(family, search)).toBe(kept);
  });
});
