// The administration screens.
export { ReportingAdminPage } from './ReportingAdminPage';
export { InformationTypeRow, type InformationTypeRowProps } from './InformationTypeRow';
export { InformationTypesAdminPage } from './InformationTypesAdminPage';
export { RisksAdminPage } from './RisksAdminPage';
