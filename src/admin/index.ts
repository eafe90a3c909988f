// The administration screens.
export { ReportingAdminPage } from './ReportingAdminPage';
export { InformationTypeRow, type InformationTypeRowProps } from './InformationTypeRow';
export { InformationTypesAdminPage } from './InformationTypesAdminPage';
export { RisksAdminPage } from './RisksAdminPage';
export { CatalogCard, type CatalogCardProps } from './CatalogCard';
export { CatalogChooser, type CatalogChooserProps } from './CatalogChooser';
export { CatalogAdminPage } from './CatalogAdminPage';
export { BaselineAdminPage } from './BaselineAdminPage';
export { EnumTypeItem, type EnumTypeItemProps } from './EnumTypeItem';
export { EnumTypesAdminPage } from './EnumTypesAdminPage';
export { SuggestedParametersAdminPage } from './SuggestedParametersAdminPage';
export { ControlRecommendationsAdminPage } from './ControlRecommendationsAdminPage';
