import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { OscalRootSchema } from './types';

/** Loads the OSCAL document schema; the application hands the loader of its built-in copy. */
export type OscalSchemaLoader = () => Promise<OscalRootSchema>;

const OscalSchemaContext = createContext<OscalSchemaLoader | undefined>(undefined);

export interface OscalSchemaProviderProps {
  load: OscalSchemaLoader;
  children?: ReactNode;
}

/** Gives the OSCAL forms below it the document schema they are generated from. */
export function OscalSchemaProvider({ load, children }: OscalSchemaProviderProps) {
  return <OscalSchemaContext.Provider value={load}>{children}</OscalSchemaContext.Provider>;
}

export type RootSchemaState =
  | { status: 'loading' }
  | { status: 'ready'; schema: OscalRootSchema }
  | { status: 'failed'; message: string };

const loaded = new WeakMap<OscalSchemaLoader, OscalRootSchema>();
const failures = new WeakMap<OscalSchemaLoader, string>();

/** The schema that the nearest provider loads (once for the page), or the one handed directly. */
export function useOscalRootSchema(given?: OscalRootSchema): RootSchemaState {
  const load = useContext(OscalSchemaContext);
  const [, setSettled] = useState(0);
  const pending = !given && load !== undefined && !loaded.has(load) && !failures.has(load);

  useEffect(() => {
    if (!pending) return;
    let live = true;
    load()
      .then(
        (schema) => loaded.set(load, schema),
        (error: unknown) => failures.set(load, `The OSCAL schema could not be loaded: ${String(error)}`),
      )
      .finally(() => {
        if (live) setSettled((count) => count + 1);
      });
    return () => {
      live = false;
    };
  }, [pending, load]);

  if (given) return { status: 'ready', schema: given };
  if (!load) return { status: 'failed', message: 'No OSCAL schema is available to this form.' };
  const schema = loaded.get(load);
  if (schema) return { status: 'ready', schema };
  const failure = failures.get(load);
  return failure === undefined ? { status: 'loading' } : { status: 'failed', message: failure };
}
