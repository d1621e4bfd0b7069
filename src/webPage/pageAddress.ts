import { useCallback, useRef, useState } from 'react';

import { hostOf, isKnownHost } from './knownHosts';

/** The page a screen shows now, as the view last reported it. */
export type ShownPage = {
  url: string;
  /** The page's own title, where it has one other than its address. */
  title?: string;
};

const web = /^https?:\/\//i;

/**
 * Follows the page shown: the last http or https address the view reported, with its title; the
 * screen's own address before any report. A mail link or a blank page is no page to share.
 *
 * `offSite` is the host of the page shown while it lies off the app's own sites, and off the
 * host the screen's own address led to: the first web page the view reports. Android reports
 * a page as it commits, before any of it is drawn, so the first one is where the address and
 * its server's redirects ended, before the person could follow anything. Any later page may
 * follow a tap, or TalkBack's, which the app never sees, so none counts as the address's.
 */
export function usePageAddress(address: string) {
  const page = useRef<ShownPage>({ url: address });
  const landedOn = useRef<string>(undefined);
  const [offSite, setOffSite] = useState<string>();
  const shown = useCallback(({ url, title }: { url: string; title?: string }) => {
    const host = web.test(url) ? hostOf(url) : undefined;
    if (!host) return;
    const named = title?.trim();
    // A page without a title is reported under its address, with or without the scheme.
    const own = named && named !== url && named !== url.replace(web, '') ? named : undefined;
    page.current = { url, title: own };
    landedOn.current ??= host;
    setOffSite(host === landedOn.current || isKnownHost(host) ? undefined : host);
  }, []);
  const current = useCallback(() => page.current, []);
  return { current, shown, offSite };
}
