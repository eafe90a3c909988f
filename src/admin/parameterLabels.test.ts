/*
 * Checks how parameter labels are collected from controls, cut to a batch and turned into titles,
 * and when the component type seed has to be stored. All of these are pure functions, so the cases
 * pass plain values.
 */
import { describe, expect, it } from 'vitest';
import type { Control } from '../platform/resselin';
import { componentTypeSeed, needsComponentTypeSeed } from './enumTypeSeed';
import { labelTitle, parameterLabels, shownLabels } from './parameterLabels';

/**
 * Each label becomes one parameter, numbered by position. Passing undefined makes a parameter
 * without a label, whereas passing no labels makes an empty parameter list.
 */
const control = (id: string, ...labels: (string | undefined)[]): Control => ({
  id,
  title: id,
  params: labels.map((label, position) => ({ id: `${id}_prm_${position}`, label })),
});

describe('parameter labels', () => {
  it('lists each label once at its first occurrence, with the empty label for bare controls and params', () => {
    // Before duplicates go, the labels are "a frequency", "", "" (from the control without
    // parameters), "a frequency" and "roles"; keeping first occurrences leaves three.
    const controls = [control('ac-1', 'a frequency', undefined), { id: 'ac-2', title: 'x' }, control('ac-3', 'a frequency', 'roles')];
    expect(parameterLabels(controls)).toEqual(['a frequency', '', 'roles']);
  });

  it('cuts the batch before leaving out labels of two characters or fewer', () => {
    // Twelve labels in all. A count of 10 takes the two short ones and eight long ones, leaving 8;
    // a count of 20 takes all twelve, leaving 10.
    const labels = ['', 'ab', ...Array.from({ length: 10 }, (_, index) => `label ${index}`)];
    expect(shownLabels(labels, 10)).toHaveLength(8);
    expect(shownLabels(labels, 20)).toHaveLength(10);
  });

  it('titles a label without "organization-defined", keeping the blank after it', () => {
    expect(labelTitle('organization-defined frequency')).toBe(' frequency');
  });
});

describe('component type seed', () => {
  // Undefined means the types are not loaded yet, so nothing is to be stored, unlike an empty
  // loaded list. The last row has a shortened list under the seed's identifier, which counts as
  // present and is kept.
  it.each([
    [undefined, false],
    [[], true],
    [[{ identifier: 'other', enum: [] }], true],
    [[{ ...componentTypeSeed, enum: ['subnet'] }], false],
  ])('for stored types %j is needed: %s', (all, needed) => {
    expect(needsComponentTypeSeed(all)).toBe(needed);
  });

  it('holds the thirteen component types', () => {
    expect(componentTypeSeed.enum).toHaveLength(13);
  });
});
