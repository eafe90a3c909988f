// The Word report: a user's DOCX template filled with data of the security plan and the plan of action.
export { generateSspWordReport, type WordReportSources } from './generateSspWordReport';
export { checkWordTemplate, fillWordTemplate, docxMediaType } from './wordTemplate';
export {
  checkWordTemplateInWorker,
  generateSspWordReportInWorker,
  type WorkerReportSources,
} from './templateWorker';
export {
  buildReportData,
  alwaysEmptyTags,
  informationTypeTagPrefixes,
  type ReportData,
  type ReportValue,
} from './reportData';
export { systemInitials } from './systemInitials';
export { templateArchiveBounds, type ArchiveBounds } from './archiveBounds';
export { WordTemplateError, type TemplateFailure } from './errors';
export { saveWordReport, reportFileName } from './saveReport';
export { base64ToBytes } from './base64';
