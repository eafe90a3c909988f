import { destroyAllData } from './destroyAllData';
import { exportSspHtml } from './exportSspHtml';
import { exportSspJson } from './exportSspJson';
import { exportSspXlsx } from './exportSspXlsx';
import {
  importCatalogJson,
  importPoamJson,
  importProfileJson,
  importSapJson,
  importSarJson,
  importSspJson,
} from './importers';

/** The file exchange operations, by group, document kind and format. */
export const documentExchange = Object.freeze({
  export: Object.freeze({
    ssp: Object.freeze({ json: exportSspJson, xlsx: exportSspXlsx, html: exportSspHtml }),
  }),
  import: Object.freeze({
    catalog: Object.freeze({ json: importCatalogJson }),
    profile: Object.freeze({ json: importProfileJson }),
    sap: Object.freeze({ json: importSapJson }),
    poam: Object.freeze({ json: importPoamJson }),
    sar: Object.freeze({ json: importSarJson }),
    ssp: Object.freeze({ json: importSspJson }),
    destroy: Object.freeze({ all: destroyAllData }),
  }),
});
