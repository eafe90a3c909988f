import { setupIonicReact } from '@ionic/react';

let done = false;

/**
 * Sets up the controls kit once per page: material-design look everywhere, and no overlay message
 * (toast, alert, loading) ever read as markup, whatever a later Ionic release takes as its default.
 */
export function setupKit(): void {
  if (done) return;
  done = true;
  setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false });
}
