// The screens of the Authorize step.
export { AuthorizeOverviewPage } from './AuthorizeOverviewPage';
export { AuthorizationPackagePage } from './AuthorizationPackagePage';
export { RiskDeterminationPage } from './RiskDeterminationPage';
export { RiskResponsePage } from './RiskResponsePage';
