import { AppPage } from '../../platform/quarrow';

/** The import route shows an empty page frame. */
export function ImportPage() {
  return <AppPage />;
}
