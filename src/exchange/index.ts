// File exchange: the security plan as OSCAL JSON, a spreadsheet and a page; importers of published OSCAL JSON.
export { documentExchange } from './documentExchange';
export { exportSspJson } from './exportSspJson';
export { exportSspXlsx, buildImplementationsWorkbook, implementationsSheetName } from './exportSspXlsx';
export { exportSspHtml, htmlExportContentPolicy } from './exportSspHtml';
export { implementationRows } from './implementationRows';
export {
  importCatalogJson,
  importProfileJson,
  importSapJson,
  importPoamJson,
  importSarJson,
  importSspJson,
  importDocument,
  importKinds,
  errorText,
  ImportRejection,
  type ImportKind,
  type ImportResult,
} from './importers';
export {
  destroyAllData,
  createDestroyAllData,
  DestroyDataError,
  type DestroyOutcome,
} from './destroyAllData';
export { planFileName, securityPlanJsonName, securityPlanXlsxName, fallbackTitle } from './fileNames';
export { saveFile, saveTextFile } from './download';
export {
  readOscalDocuments,
  readOscalText,
  OscalTextError,
  maxOscalDepth,
  maxOscalTextLength,
} from './readOscalText';
