export type LinkActions = {
  /** Hands an address to the system, which opens it outside the app; rejects if none can. */
  openOutside: (address: string) => Promise<unknown>;
  /** Loads a web address in the page view instead. */
  loadInView: (address: string) => void;
};

// What the view shows itself: the web, and the page-made addresses of blank, inline and
// script-made documents (an iframe's srcdoc too).
const inView = /^(https?:|data:|blob:|about:(blank|srcdoc)$)/i;
// Never followed: script in the page's name, or the phone's own files.
const refused = /^(javascript|file):/i;
const scheme = /^[a-z][a-z0-9+.-]*:/i;
const web = /^https?:\/\//i;

/**
 * Routes an address a page navigates to, as a phone's browser would, and says whether the
 * view should load it itself. Every other scheme (mail, phone, text, app links) goes straight
 * to the system: asking first would say no on Android 11 and later, which hides other apps.
 * An Android `intent:` link opens its app by the intent's own scheme, or else loads its
 * browser fallback. Where nothing can open an address, nothing happens.
 */
export function followLink(address: string, { openOutside, loadInView }: LinkActions): boolean {
  const url = address.trim();
  if (inView.test(url)) return true;
  if (refused.test(url) || !scheme.test(url)) return false;
  const { app, fallback } = /^intent:/i.test(url) ? fromIntent(url) : { app: url };
  const failed = () => {
    if (fallback) loadInView(fallback);
  };
  if (app) openOutside(app).catch(failed);
  else failed();
  return false;
}

/**
 * `intent://HOST/PATH#Intent;scheme=SCHEME;…;S.browser_fallback_url=ENCODED;end`: the app's
 * own address is SCHEME://HOST/PATH; the fallback counts only if it is a web address.
 */
function fromIntent(url: string): { app?: string; fallback?: string } {
  const marker = url.indexOf('#Intent;');
  const target = url.slice('intent:'.length, marker < 0 ? undefined : marker);
  const extras = new Map<string, string>();
  for (const part of marker < 0 ? [] : url.slice(marker + '#Intent;'.length).split(';')) {
    const equals = part.indexOf('=');
    if (equals > 0) extras.set(part.slice(0, equals), part.slice(equals + 1));
  }
  const appScheme = extras.get('scheme');
  const app =
    appScheme && /^[a-z][a-z0-9+.-]*$/i.test(appScheme) && !refused.test(`${appScheme}:`)
      ? `${appScheme}:${target}`
      : undefined;
  const fallback = decoded(extras.get('S.browser_fallback_url'));
  return { app, fallback: fallback && web.test(fallback) ? fallback : undefined };
}

function decoded(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}
