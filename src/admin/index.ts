// The administration screens.
export { ReportingAdminPage } from './ReportingAdminPage';
export { RisksAdminPage } from './RisksAdminPage';
