// The screens of the Prepare step.
export { SequenceQuestion, answerSettleDelay, type SequenceQuestionProps } from './SequenceQuestion';
export { SystemCharacteristicsWizard } from './SystemCharacteristicsWizard';
export { StakeholdersPage } from './StakeholdersPage';
export { SystemUsersPage } from './SystemUsersPage';
export { MissionStatementPage } from './MissionStatementPage';
export { CapabilitiesPage } from './CapabilitiesPage';
export { PartiesPage } from './PartiesPage';
export { RolesPage } from './RolesPage';
export { EnergySystemsPage } from './EnergySystemsPage';
export { SystemComponentsPage } from './SystemComponentsPage';
export { InventoryPage } from './InventoryPage';
export { SystemComponentForm, type SystemComponentFormProps } from './SystemComponentForm';
export { SystemComponentNode, type SystemComponentNodeProps } from './SystemComponentNode';
export { energyTypes, type EnergyType, type EnergyTypeKey } from './energyTypes';
export { platformProperty, platformNames, inventoryProperties } from './componentProperties';
export { isEnergyComponent } from './system-components/componentWrites';
export { AuthorizationBoundaryPage } from './AuthorizationBoundaryPage';
export { DataFlowPage } from './DataFlowPage';
export { NetworkArchitecturePage } from './NetworkArchitecturePage';
export { RiskAssessmentSystemPage } from './RiskAssessmentSystemPage';
export { SystemInformationTypesPage } from './SystemInformationTypesPage';
export { InformationLifecyclePage } from './InformationLifecyclePage';
// Last: the overview screens show the route tree, which in turn names the screens above.
export { PrepareOverviewPage } from './PrepareOverviewPage';
export { OrganizationOverviewPage } from './OrganizationOverviewPage';
export { SystemProfileOverviewPage } from './SystemProfileOverviewPage';
