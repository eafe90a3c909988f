import { IcsAttackBundleGraph } from './IcsAttackBundleGraph';

/** The risk graph screen: the graph of the threat knowledge base and nothing else. */
export function RiskGraphPage() {
  return <IcsAttackBundleGraph />;
}
