// The screens of the Categorize step.
export { SensitivityPage } from './SensitivityPage';
export { ImpactPage } from './ImpactPage';
export { CategorizeSystemCharacteristicsPage } from './CategorizeSystemCharacteristicsPage';
export { impactLevels, fipsImpactLevels, type ImpactLevel, type SensitivityLevel } from './impactLevels';
// Last: the overview shows the route tree, which in turn names the screens above.
export { CategorizeOverviewPage } from './CategorizeOverviewPage';
