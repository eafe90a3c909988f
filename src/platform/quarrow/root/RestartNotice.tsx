import { useState } from 'react';
import { AppToast } from '../toast/AppToast';

/** The query the desktop host adds to the page's address when it opened the page again after a crash. */
export const restartedQuery = 'restarted';

/** Whether the page was opened again after a crash; the query is taken off the address so a reload is plain. */
function takeRestartMark(): boolean {
  const url = new URL(window.location.href);
  if (!url.searchParams.has(restartedQuery)) return false;
  url.searchParams.delete(restartedQuery);
  window.history.replaceState(window.history.state, '', url.href);
  return true;
}

/** Says that the application was opened again after its page stopped working. */
export function RestartNotice({ title }: { title: string }) {
  const [shown, setShown] = useState(takeRestartMark);
  return (
    <AppToast
      isOpen={shown}
      color="warning"
      message={`${title} stopped working and was opened again. What was saved is kept; a change made just before may need to be made again.`}
      buttons={[{ text: 'OK', handler: () => setShown(false) }]}
    />
  );
}
