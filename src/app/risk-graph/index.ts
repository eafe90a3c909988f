export { IcsAttackBundleGraph } from './IcsAttackBundleGraph';
export { RiskGraphPage } from './RiskGraphPage';
