// A list screen's loads: one as the screen opens and one on every `event` while it is open.
// Loads overlap (a pull, an event, a reload after a change), so only the latest one's answer
// may land, and none once the screen has gone.
import { useCallback, useEffect, useRef } from 'react';

import { EventBus } from '../../foundation';

/**
 * `load` must keep its identity (a `useCallback` without changing inputs); it is handed
 * `isLatest`, true while its answer is still the one to show. `reload` starts another load;
 * `mounted` tells the screen's other callbacks whether it is still open.
 */
export function useListLoad(event: string, load: (isLatest: () => boolean) => void) {
  const mounted = useRef(true);
  const latest = useRef(0);

  const reload = useCallback(() => {
    const seq = ++latest.current;
    load(() => mounted.current && seq === latest.current);
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    const refresh = EventBus.register(event, () => reload());
    reload();
    return () => {
      mounted.current = false;
      refresh.remove();
    };
  }, [event, reload]);

  return { reload, mounted };
}
