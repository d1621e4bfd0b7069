import { webAddresses } from '../addresses';

// Besides its own name, a site may serve pages as www., and phones as m. or mobile. (Facebook
// and Twitter have sent phones to both). Each is a name under the site's own domain, which no
// one but the site can serve, so every site is known in all four forms.
const forms = ['', 'www.', 'm.', 'mobile.'];
const aForm = /^(www|m|mobile)\./;

/**
 * A web address's host as the phone's URL parser gives it: in lower case, a name in other
 * letters in its ASCII form (`xn--…`), as Android's web view reports one. So a look-alike
 * compares, and shows, as the letters it really has. Nothing for what the parser refuses.
 */
export function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname || undefined;
  } catch {
    return undefined;
  }
}

let known: Set<string> | undefined;

/** Whether `host`, in its ASCII form, is one of the sites of the app's own addresses. */
export function isKnownHost(host: string): boolean {
  known ??= new Set(
    webAddresses().flatMap((url) => {
      const site = hostOf(url)?.replace(aForm, '');
      return site ? forms.map((form) => form + site) : [];
    }),
  );
  return known.has(host);
}
