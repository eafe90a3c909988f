import { setupIonicReact } from '@ionic/react';
import { preventStrayDrops } from './strayDrops';

let done = false;

/**
 * Sets up the controls kit once per page: material-design look everywhere, no overlay message (toast,
 * alert, loading) ever read as markup whatever a later Ionic release takes as its default, and no file
 * dropped beside an uploader opened in place of the page.
 */
export function setupKit(): void {
  if (done) return;
  done = true;
  setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false });
  if (typeof window !== 'undefined') preventStrayDrops(window);
}
