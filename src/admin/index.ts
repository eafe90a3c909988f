// The administration screens.
export { ReportingAdminPage } from './ReportingAdminPage';
