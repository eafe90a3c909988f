/*
 * Checks the path of an information type's mark: from title to storage key, from stored mark to
 * selected choice, and from a changed selection back to the mark to store.
 */
import { describe, expect, it } from 'vitest';
import { infoTypeMetaKey, markFor, markFromSelection, selectedChoices } from './infoTypeMarks';

describe('include/exclude marks', () => {
  // Two spaces become two underscores, as runs are not collapsed, while tabs and newlines stay as
  // they are.
  it.each([
    ['Program Monitoring', 'Program_Monitoring'],
    ['Goods  Acquisition and Inventory', 'Goods__Acquisition_and_Inventory'],
    ['Tab\tand\nnewline', 'Tab\tand\nnewline'],
    ['Single', 'Single'],
  ])('%j is keyed %j', (title, key) => {
    expect(infoTypeMetaKey(title)).toBe(key);
  });

  // The stored title is deliberately different, proving that the entry's title replaces it while
  // `include` is kept.
  it('reads the stored mark under the key and gives it the entry’s title', () => {
    const marks = { Program_Monitoring: { info_type_title: 'stale', include: false } };
    expect(markFor(marks, 'Program Monitoring')).toEqual({
      info_type_title: 'Program Monitoring',
      include: false,
    });
    expect(markFor(marks, 'Corrective Action')).toEqual({ info_type_title: 'Corrective Action' });
    expect(markFor(undefined, 'Corrective Action')).toEqual({ info_type_title: 'Corrective Action' });
  });

  // Undefined must stay distinct from false: no decision yet selects nothing, whereas false
  // selects "exclude".
  it.each([
    { include: true, selected: ['include'] },
    { include: false, selected: ['exclude'] },
    { include: undefined, selected: [] },
  ])('a mark with include $include selects $selected', ({ include, selected }) => {
    expect(selectedChoices({ info_type_title: 'T', include })).toEqual(selected);
  });

  // Only the first value decides, so "exclude" before "include" stores false; clearing the
  // selection stores false too, not undefined.
  it.each([
    { selected: ['include'], include: true },
    { selected: ['exclude'], include: false },
    { selected: ['exclude', 'include'], include: false },
    { selected: [], include: false },
  ])('the selection $selected stores include $include', ({ selected, include }) => {
    expect(markFromSelection({ info_type_title: 'T' }, selected)).toEqual({ info_type_title: 'T', include });
  });

  // The cast hides `note` from the type but leaves it in the object, so the test sees that unknown
  // fields survive the copy.
  it('keeps the other fields of a stored mark', () => {
    const stored = { info_type_title: 'T', include: true, note: 'kept' } as {
      info_type_title: string;
      include: boolean;
    };
    expect(markFromSelection(stored, ['exclude'])).toEqual({
      info_type_title: 'T',
      include: false,
      note: 'kept',
    });
  });
});
