/*
 * Checks the three starting points of the new-catalog form: no workspace, a workspace whose uuid
 * is still free, and one whose uuid is taken. Each case passes its own `isStored` callback in
 * place of a catalog store.
 */
import { describe, expect, it } from 'vitest';
import type { Catalog } from '../platform/resselin';
import { newCatalogData } from './newCatalogData';

const workspace: Catalog = { uuid: 'w0w0w0w0-0000-4000-8000-000000000000', metadata: { title: '' } };

describe('the data the new-catalog form starts from', () => {
  it('is an empty object while there is no workspace', () => {
    expect(newCatalogData(undefined, () => false)).toEqual({});
  });

  it('is a copy of the workspace, uuid included, while no catalog is stored under that uuid', () => {
    const data = newCatalogData(workspace, () => false);
    expect(data).toEqual(workspace);
    expect(data).not.toBe(workspace);
  });

  it('leaves out the uuid once a catalog is stored under it, so the next catalog does not replace that one', () => {
    // The set holds the workspace's own uuid, so the lookup succeeds and the copy must come back
    // with its metadata alone.
    const stored = new Set([workspace.uuid!]);
    expect(newCatalogData(workspace, (uuid) => stored.has(uuid))).toEqual({ metadata: { title: '' } });
  });
});
