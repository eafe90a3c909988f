// The screens of the Prepare step.
export { SequenceQuestion, answerSettleDelay, type SequenceQuestionProps } from './SequenceQuestion';
export { SystemCharacteristicsWizard } from './SystemCharacteristicsWizard';
export { StakeholdersPage } from './StakeholdersPage';
export { SystemUsersPage } from './SystemUsersPage';
export { MissionStatementPage } from './MissionStatementPage';
export { CapabilitiesPage } from './CapabilitiesPage';
export { PartiesPage } from './PartiesPage';
export { RolesPage } from './RolesPage';
// Last: the overview screens show the route tree, which in turn names the screens above.
export { PrepareOverviewPage } from './PrepareOverviewPage';
export { OrganizationOverviewPage } from './OrganizationOverviewPage';
export { SystemProfileOverviewPage } from './SystemProfileOverviewPage';
