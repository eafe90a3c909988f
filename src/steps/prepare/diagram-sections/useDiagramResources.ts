import { useMemo } from 'react';
import type { Resource } from '../../../platform/resselin';
import { oscalStores } from '../../../stores';
import { diagramResources } from './diagramSectionWrites';

/** The resources that diagram links of the plan may name, kept while neither source changes. */
export function useDiagramResources(): Resource[] {
  const backMatter = oscalStores.ssp((state) => state.workspace?.back_matter?.resources);
  const stored = oscalStores.resource((state) => state.all);
  return useMemo(() => diagramResources(backMatter, stored), [backMatter, stored]);
}
