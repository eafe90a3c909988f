import { createContext, useContext } from 'react';
import type { RootConfig } from '../types';

export type RootInfo = Pick<RootConfig, 'title' | 'appId' | 'version' | 'cache'>;

export const RootInfoContext = createContext<RootInfo | undefined>(undefined);

/** The stores that the root keeps, by group name. */
export function useAppCache(): RootConfig['cache'] {
  return useContext(RootInfoContext)?.cache ?? {};
}
