import { hostOf, isKnownHost } from './knownHosts';

// What the top bar would name for a page at each address: nothing on the app's own sites.
const cases: [what: string, address: string, named: string | null][] = [
  ["a page screen's own host", 'https://www.orvanta.sport/about-ovt/news.html', null],
  ['a host of plain http', 'http://www.vostrand-results.org/nominations.php', null],
  ['the banners\u2019 server', 'http://www.quillory.com/', null],
  ['the bare domain of a www. host', 'https://orvanta.sport/', null],
  ['the www. form of a bare host', 'https://www.twitter.com/OVT_tweet', null],
  ['a phone form, m.', 'https://m.facebook.com/vostrand.ovt', null],
  ['a phone form, mobile.', 'https://mobile.twitter.com/OVT_tweet', null],
  ['a regional site on m.', 'https://m.tavero-vostrand.org/', null],
  ['a known host in capitals', 'https://WWW.Orvanta.SPORT/', null],
  ['a known host on another port', 'https://www.orvanta.sport:8443/', null],
  ['an unknown host', 'https://shop.example.com/cart?item=1', 'shop.example.com'],
  ['an unknown host in capitals', 'https://Shop.Example.COM/', 'shop.example.com'],
  ['an unknown host with a port', 'https://shop.example.com:8443/', 'shop.example.com'],
  [
    'a known host leading a domain of its own',
    'https://www.orvanta.sport.example/',
    'www.orvanta.sport.example',
  ],
  ['a known host ending in a longer name', 'https://myorvanta.sport/', 'myorvanta.sport'],
  ['a subdomain of a site outside its forms', 'https://shop.orvanta.sport/', 'shop.orvanta.sport'],
  ['a form twice over', 'https://m.www.orvanta.sport/', 'm.www.orvanta.sport'],
  ['a known host as the user name', 'https://www.orvanta.sport@evil.example/', 'evil.example'],
  ['the address a redirect left', 'https://x.com/OVT_tweet', 'x.com'],
  // A Cyrillic "о" for the first "o": as Android reports it, and as the page wrote it.
  ['a look-alike in ASCII', 'https://www.xn--rvanta-vqf.sport/', 'www.xn--rvanta-vqf.sport'],
  ['a look-alike in its letters', 'https://www.\u043ervanta.sport/', 'www.xn--rvanta-vqf.sport'],
  ['a Cyrillic "а" inside', 'https://www.orv\u0430nta.sport/', 'www.xn--orvnta-5nf.sport'],
  ['a Cyrillic top-level ending', 'https://twitter.\u0441om/OVT_tweet', 'twitter.xn--om-nmc'],
  ['a phone form of a look-alike', 'https://m.\u043ervanta.sport/', 'm.xn--rvanta-vqf.sport'],
];

describe('the host a page is named by', () => {
  it.each(cases)('%s: %s', (_what, address, named) => {
    const host = hostOf(address)!;
    expect(isKnownHost(host) ? null : host).toBe(named);
  });

  it.each(['mailto:office@orvanta.org', 'about:blank', 'https://', 'not an address'])(
    'is nothing for %s',
    (address) => expect(hostOf(address)).toBeUndefined(),
  );
});
