import { useCallback, useState } from 'react';
import { failureText } from '../../screen-kit';

/**
 * Watches writes that the screen does not wait for: the last one's refusal is kept to be shown, and a new
 * write clears it.
 */
export function useWriteFailure() {
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const watch = useCallback((write: Promise<void>) => {
    setFailure(undefined);
    write.catch((error: unknown) => setFailure(failureText(error)));
  }, []);
  return { failure, watch };
}
