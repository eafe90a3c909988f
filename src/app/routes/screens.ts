// The screens that the route tree draws, by name. Each screen that is not built yet stands as the
// placeholder screen, so every address of the tree opens something; when a screen lands, its line here
// becomes a re-export of the real component and nothing else in the tree changes.
import { createElement, type ComponentType } from 'react';
import { UnimplementedPage } from '../shell/UnimplementedPage';
import * as prepare from '../../steps/prepare';
import * as admin from '../../admin';
import * as documents from '../../documents';
import * as assess from '../../steps/assess';
import * as authorize from '../../steps/authorize';
import * as categorize from '../../steps/categorize';
import * as select from '../../steps/select';
import * as shell from '../shell';

type Screen = ComponentType;

// Shell screens
export const HomePage: Screen = () => createElement(shell.HomePage);
export const RmfOverviewPage: Screen = () => createElement(shell.RmfOverviewPage);

// Prepare
// The overview screens show the routes that name them, so they are looked up when drawn: the tree and the
// screens may then load in either order.
export const PrepareOverviewPage: Screen = () => createElement(prepare.PrepareOverviewPage);
export const OrganizationOverviewPage: Screen = () => createElement(prepare.OrganizationOverviewPage);
export const SystemProfileOverviewPage: Screen = () => createElement(prepare.SystemProfileOverviewPage);
export const MissionStatementPage: Screen = prepare.MissionStatementPage;
export const CapabilitiesPage: Screen = prepare.CapabilitiesPage;
export const PartiesPage: Screen = prepare.PartiesPage;
export const RolesPage: Screen = prepare.RolesPage;
export const StakeholdersPage: Screen = prepare.StakeholdersPage;
export const SystemUsersPage: Screen = prepare.SystemUsersPage;
export const SystemCharacteristicsWizard: Screen = prepare.SystemCharacteristicsWizard;
export const EnergySystemsPage: Screen = prepare.EnergySystemsPage;
export const SystemComponentsPage: Screen = prepare.SystemComponentsPage;
export const InventoryPage: Screen = prepare.InventoryPage;
export const AuthorizationBoundaryPage: Screen = prepare.AuthorizationBoundaryPage;
export const DataFlowPage: Screen = prepare.DataFlowPage;
export const SystemInformationTypesPage: Screen = prepare.SystemInformationTypesPage;
export const InformationLifecyclePage: Screen = prepare.InformationLifecyclePage;
export const RiskAssessmentSystemPage: Screen = prepare.RiskAssessmentSystemPage;
export const NetworkArchitecturePage: Screen = prepare.NetworkArchitecturePage;

// Categorize
export const CategorizeOverviewPage: Screen = () => createElement(categorize.CategorizeOverviewPage);
export const SensitivityPage: Screen = categorize.SensitivityPage;
export const ImpactPage: Screen = categorize.ImpactPage;
export const CategorizeSystemCharacteristicsPage: Screen = categorize.CategorizeSystemCharacteristicsPage;

// Select
export const SelectOverviewPage: Screen = () => createElement(select.SelectOverviewPage);
export const BaselinesPage: Screen = select.BaselinesPage;
export const TailorControlsPage: Screen = select.TailorControlsPage;
export const ControlAllocationPage: Screen = select.ControlAllocationPage;
export const ControlParametersPage: Screen = select.ControlParametersPage;

// Implement
export const ImplementOverviewPage: Screen = UnimplementedPage;
export const LeveragedAuthorizationsPage: Screen = UnimplementedPage;
export const CommonControlsPage: Screen = UnimplementedPage;
export const SystemControlsPage: Screen = UnimplementedPage;

// Assess
export const AssessOverviewPage: Screen = UnimplementedPage;
export const AssessorSelectionPage: Screen = UnimplementedPage;
export const AssessmentSubjectsPage: Screen = UnimplementedPage;
export const AssessmentTermsPage: Screen = UnimplementedPage;
export const AssessmentAssetsPage: Screen = UnimplementedPage;
export const AssessControlsPage: Screen = UnimplementedPage;
export const MilestonesPage: Screen = assess.MilestonesPage;
export const RemediationsPage: Screen = assess.RemediationsPage;

// Authorize
export const AuthorizeOverviewPage: Screen = authorize.AuthorizeOverviewPage;
export const AuthorizationPackagePage: Screen = authorize.AuthorizationPackagePage;
export const RiskDeterminationPage: Screen = authorize.RiskDeterminationPage;
export const RiskResponsePage: Screen = authorize.RiskResponsePage;

// Monitor
export const MonitorOverviewPage: Screen = UnimplementedPage;
export const MonitorControlsPage: Screen = UnimplementedPage;

// Documents
export const AssessmentPlanEditorPage: Screen = documents.AssessmentPlanEditorPage;
export const BaselineProfilePage: Screen = documents.BaselineProfilePage;
// The lists link to the detail routes of the tree, so they are looked up when drawn, like the overviews.
export const SecurityPlanListPage: Screen = () => createElement(documents.SecurityPlanListPage);
export const SecurityPlanDocumentPage: Screen = documents.SecurityPlanDocumentPage;
export const PoamListPage: Screen = () => createElement(documents.PoamListPage);
export const PoamDocumentPage: Screen = documents.PoamDocumentPage;
export const AssessmentPlanListPage: Screen = () => createElement(documents.AssessmentPlanListPage);
export const AssessmentPlanDocumentPage: Screen = documents.AssessmentPlanDocumentPage;

// Administration
export const CatalogAdminPage: Screen = admin.CatalogAdminPage;
export const BaselineAdminPage: Screen = admin.BaselineAdminPage;
export const ControlRecommendationsAdminPage: Screen = UnimplementedPage;
export const InformationTypesAdminPage: Screen = admin.InformationTypesAdminPage;
export const EnumTypesAdminPage: Screen = admin.EnumTypesAdminPage;
export const SuggestedParametersAdminPage: Screen = admin.SuggestedParametersAdminPage;
export const RisksAdminPage: Screen = admin.RisksAdminPage;
export const ReportingAdminPage: Screen = admin.ReportingAdminPage;
