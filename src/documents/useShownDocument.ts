import type { DocumentStore } from '../platform/resselin';

/** What a detail page shows for the uuid of its address. */
export interface ShownDocument<D> {
  /** False until the store has read back what it keeps. */
  loaded: boolean;
  /** The stored record of that uuid, else the store's workspace, else nothing. */
  document: D | undefined;
  /** The stored record of that uuid, if any. */
  stored: D | undefined;
  /** True when neither a stored record nor the workspace carries the uuid of the address. */
  unknownUuid: boolean;
  /** The uuid of the workspace, absent while it is not loaded. */
  workspaceUuid: string | undefined;
}

/** The document a detail page shows: the stored record keyed by the uuid, or the workspace, whatever its uuid. */
export function useShownDocument<D extends { uuid?: string }>(
  store: DocumentStore<D>,
  uuid: string | undefined,
): ShownDocument<D> {
  const loaded = store((state) => state.loaded);
  const record = store((state) => (uuid === undefined ? undefined : state.retrieve(uuid)));
  const workspace = store((state) => state.workspace);
  const workspaceUuid = workspace?.uuid;
  return {
    loaded,
    document: record ?? workspace,
    stored: record,
    unknownUuid: record === undefined && (uuid === undefined || workspaceUuid !== uuid),
    workspaceUuid,
  };
}
