import { createContext, useContext } from 'react';
import type { RouteParams } from './matchRoute';

export const RouteParamsContext = createContext<RouteParams>({});

/** The parameters of the route that drew this screen, e.g. `uuid` for a path ending in ":uuid". */
export function useRouteParams<T extends Record<string, string | undefined> = Record<string, string | undefined>>(): T {
  return useContext(RouteParamsContext) as T;
}

/** The same as `useRouteParams`, under the router's usual name. */
export const useParams = useRouteParams;
