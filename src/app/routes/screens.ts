// The screens that the route tree draws, by name. Each screen that is not built yet stands as the
// placeholder screen, so every address of the tree opens something; when a screen lands, its line here
// becomes a re-export of the real component, and routeScreens.ts binds it to its path.
import type { ComponentType } from 'react';
import * as prepare from '../../steps/prepare';
import * as admin from '../../admin';
import * as documents from '../../documents';
import * as assess from '../../steps/assess';
import * as authorize from '../../steps/authorize';
import * as categorize from '../../steps/categorize';
import * as monitor from '../../steps/monitor';
import * as select from '../../steps/select';
import * as implement from '../../steps/implement';
import * as shell from '../shell';

/**
 * ComponentType without a type argument means a component with no required props, so a screen that
 * demands one fails type checking at its line below. The annotation also hides the component's own
 * type: importers see a plain Screen. RouteSearchResults of the same shell index could not stand
 * here, since it needs query and dismiss.
 */
type Screen = ComponentType;

// Shell screens
export const HomePage: Screen = shell.HomePage;
/**
 * Each constant takes its value once, while this module loads. A screen module that imported this
 * one back would close a cycle, and the value read here might not be set yet.
 */
export const RmfOverviewPage: Screen = shell.RmfOverviewPage;

// Prepare
export const PrepareOverviewPage: Screen = prepare.PrepareOverviewPage;
/**
 * The name is the same on both sides, so renaming a component in its step breaks compilation here
 * rather than leaving an address without a screen.
 */
export const OrganizationOverviewPage: Screen = prepare.OrganizationOverviewPage;
export const SystemProfileOverviewPage: Screen = prepare.SystemProfileOverviewPage;
export const MissionStatementPage: Screen = prepare.MissionStatementPage;
export const CapabilitiesPage: Screen = prepare.CapabilitiesPage;
export const PartiesPage: Screen = prepare.PartiesPage;
export const RolesPage: Screen = prepare.RolesPage;
export const StakeholdersPage: Screen = prepare.StakeholdersPage;
export const SystemUsersPage: Screen = prepare.SystemUsersPage;
/**
 * A wizard is bound like any page: the type asks only for a component that can be drawn without
 * props, and the name's ending plays no part.
 */
export const SystemCharacteristicsWizard: Screen = prepare.SystemCharacteristicsWizard;
export const EnergySystemsPage: Screen = prepare.EnergySystemsPage;
export const SystemComponentsPage: Screen = prepare.SystemComponentsPage;
export const InventoryPage: Screen = prepare.InventoryPage;
export const AuthorizationBoundaryPage: Screen = prepare.AuthorizationBoundaryPage;
export const DataFlowPage: Screen = prepare.DataFlowPage;
/**
 * All exports share one flat list of names, so screens on a related subject need distinct ones, as
 * with InformationTypesAdminPage under Administration.
 */
export const SystemInformationTypesPage: Screen = prepare.SystemInformationTypesPage;
export const InformationLifecyclePage: Screen = prepare.InformationLifecyclePage;
export const RiskAssessmentSystemPage: Screen = prepare.RiskAssessmentSystemPage;
export const NetworkArchitecturePage: Screen = prepare.NetworkArchitecturePage;

// Categorize
export const CategorizeOverviewPage: Screen = categorize.CategorizeOverviewPage;
export const SensitivityPage: Screen = categorize.SensitivityPage;
export const ImpactPage: Screen = categorize.ImpactPage;
/**
 * The step's name in front keeps this export apart from SystemCharacteristicsWizard of the Prepare
 * step; both live in this one module.
 */
export const CategorizeSystemCharacteristicsPage: Screen = categorize.CategorizeSystemCharacteristicsPage;

// Select
export const SelectOverviewPage: Screen = select.SelectOverviewPage;
export const BaselinesPage: Screen = select.BaselinesPage;
export const TailorControlsPage: Screen = select.TailorControlsPage;
export const ControlAllocationPage: Screen = select.ControlAllocationPage;
export const ControlParametersPage: Screen = select.ControlParametersPage;

// Implement
export const ImplementOverviewPage: Screen = implement.ImplementOverviewPage;
export const LeveragedAuthorizationsPage: Screen = implement.LeveragedAuthorizationsPage;
export const CommonControlsPage: Screen = implement.CommonControlsPage;
/**
 * Four names here end in ControlsPage with only the first word differing (Common, System, Assess,
 * Monitor), and all have the same type. The compiler would therefore accept a swap of two of them.
 */
export const SystemControlsPage: Screen = implement.SystemControlsPage;

// Assess
export const AssessOverviewPage: Screen = assess.AssessOverviewPage;
export const AssessorSelectionPage: Screen = assess.AssessorSelectionPage;
export const AssessmentSubjectsPage: Screen = assess.AssessmentSubjectsPage;
export const AssessmentTermsPage: Screen = assess.AssessmentTermsPage;
export const AssessmentAssetsPage: Screen = assess.AssessmentAssetsPage;
export const AssessControlsPage: Screen = assess.AssessControlsPage;
export const MilestonesPage: Screen = assess.MilestonesPage;
export const RemediationsPage: Screen = assess.RemediationsPage;

// Authorize
export const AuthorizeOverviewPage: Screen = authorize.AuthorizeOverviewPage;
export const AuthorizationPackagePage: Screen = authorize.AuthorizationPackagePage;
export const RiskDeterminationPage: Screen = authorize.RiskDeterminationPage;
export const RiskResponsePage: Screen = authorize.RiskResponsePage;

// Monitor
export const MonitorOverviewPage: Screen = monitor.MonitorOverviewPage;
export const MonitorControlsPage: Screen = monitor.MonitorControlsPage;

// Documents
export const AssessmentPlanEditorPage: Screen = documents.AssessmentPlanEditorPage;
export const BaselineProfilePage: Screen = documents.BaselineProfilePage;
export const SecurityPlanListPage: Screen = documents.SecurityPlanListPage;
/**
 * No uuid is handed in as a prop, which the type would not allow as a required one. The detail
 * pages take it from the address's parameters, so the route's path must supply it.
 */
export const SecurityPlanDocumentPage: Screen = documents.SecurityPlanDocumentPage;
export const PoamListPage: Screen = documents.PoamListPage;
export const PoamDocumentPage: Screen = documents.PoamDocumentPage;
/**
 * The list links to its detail page through assessmentPlanRoute, not through these exports, so the
 * binding of AssessmentPlanDocumentPage has to agree with that route.
 */
export const AssessmentPlanListPage: Screen = documents.AssessmentPlanListPage;
export const AssessmentPlanDocumentPage: Screen = documents.AssessmentPlanDocumentPage;

// Administration
export const CatalogAdminPage: Screen = admin.CatalogAdminPage;
/**
 * This is a different component from BaselinesPage of the Select step and BaselineProfilePage of
 * the documents, despite the close names.
 */
export const BaselineAdminPage: Screen = admin.BaselineAdminPage;
export const ControlRecommendationsAdminPage: Screen = admin.ControlRecommendationsAdminPage;
export const InformationTypesAdminPage: Screen = admin.InformationTypesAdminPage;
export const EnumTypesAdminPage: Screen = admin.EnumTypesAdminPage;
export const SuggestedParametersAdminPage: Screen = admin.SuggestedParametersAdminPage;
export const RisksAdminPage: Screen = admin.RisksAdminPage;
export const ReportingAdminPage: Screen = admin.ReportingAdminPage;
