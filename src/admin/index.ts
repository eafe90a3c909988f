// The administration screens.
export { ReportingAdminPage } from './ReportingAdminPage';
export { InformationTypesAdminPage } from './InformationTypesAdminPage';
export { RisksAdminPage } from './RisksAdminPage';
export { CatalogAdminPage } from './CatalogAdminPage';
export { BaselineAdminPage } from './BaselineAdminPage';
export { EnumTypeItem, type EnumTypeItemProps } from './EnumTypeItem';
export { EnumTypesAdminPage } from './EnumTypesAdminPage';
export { SuggestedParametersAdminPage } from './SuggestedParametersAdminPage';
export { ControlRecommendationsAdminPage } from './ControlRecommendationsAdminPage';
