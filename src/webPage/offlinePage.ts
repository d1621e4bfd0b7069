import { useCallback, useEffect, useRef, useState } from 'react';

import type { Online } from '../connection';
import { afterFrames } from '../frames';
import type { LoadError } from './pageRetry';

/** What a page screen shows of its page: the page, the view's saved copy, or no page at all. */
export type OfflineState = 'live' | 'saved copy' | 'no copy';

// Android ends a failed load before it reports the error; an end with no error after this
// many frames ended well.
const ERROR_FRAMES = 3;

const disconnected = /ERR_INTERNET_DISCONNECTED/;

/**
 * Whether the page came from the view's saved copy, or failed for want of a connection: a page
 * that loaded while the phone was offline is a saved copy, one that failed then has none. Fed
 * the view's load ends and errors; a load that ends well online shows the page as it is.
 */
export function useOfflinePage(online: Online) {
  const [state, setState] = useState<OfflineState>('live');
  const onlineNow = useRef(online);
  const pending = useRef<() => void>(undefined);

  useEffect(() => {
    onlineNow.current = online;
  }, [online]);
  useEffect(() => () => pending.current?.(), []);

  const loaded = useCallback(() => {
    pending.current?.();
    pending.current = afterFrames(ERROR_FRAMES, () => {
      pending.current = undefined;
      setState(onlineNow.current === false ? 'saved copy' : 'live');
    });
  }, []);

  const failed = useCallback(({ description }: LoadError) => {
    pending.current?.();
    pending.current = undefined;
    // Every other failure keeps the view's own display.
    setState(onlineNow.current === false || disconnected.test(description) ? 'no copy' : 'live');
  }, []);

  return { state, loaded, failed };
}
