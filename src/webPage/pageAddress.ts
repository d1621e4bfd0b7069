import { useCallback, useRef } from 'react';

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
 */
export function usePageAddress(address: string) {
  const page = useRef<ShownPage>({ url: address });
  const shown = useCallback(({ url, title }: { url: string; title?: string }) => {
    if (!web.test(url)) return;
    const named = title?.trim();
    // A page without a title is reported under its address, with or without the scheme.
    const own = named && named !== url && named !== url.replace(web, '') ? named : undefined;
    page.current = { url, title: own };
  }, []);
  const current = useCallback(() => page.current, []);
  return { current, shown };
}
