import { followLink } from './linkRouting';

// No app on this phone takes WhatsApp or YouTube links.
const notInstalled = /^(whatsapp|vnd\.youtube):/;

type Outcome =
  | 'view'
  | 'nothing'
  | { system: string }
  | { system: string; fallback: string }
  | { fallback: string };

const fallbackTo = (address: string) => `S.browser_fallback_url=${encodeURIComponent(address)}`;

const cases: [address: string, goes: Outcome][] = [
  ['https://www.orvanta.sport/media/livestream.html', 'view'],
  ['http://www.vostrand-results.org/records_last.php?pg=1', 'view'],
  ['about:blank', 'view'],
  ['data:text/html,<p>hi</p>', 'view'],
  ['blob:https://www.orvanta.sport/0b7f', 'view'],
  ['mailto:office@orvanta.org', { system: 'mailto:office@orvanta.org' }],
  ['tel:+15550100201', { system: 'tel:+15550100201' }],
  ['sms:+15550100201?body=hi', { system: 'sms:+15550100201?body=hi' }],
  ['market://details?id=x', { system: 'market://details?id=x' }],
  // Handed over all the same; when no app takes it, nothing changes on screen.
  ['whatsapp://send?text=hi', { system: 'whatsapp://send?text=hi' }],
  // A web address further on is not what the link is.
  [
    'whatsapp://send?text=https://www.orvanta.sport/',
    { system: 'whatsapp://send?text=https://www.orvanta.sport/' },
  ],
  [
    'intent://maps.example/place?q=1#Intent;scheme=geo;package=com.maps;end',
    { system: 'geo://maps.example/place?q=1' },
  ],
  [
    `intent://watch?v=x#Intent;scheme=vnd.youtube;package=com.yt;${fallbackTo('https://m.youtube.com/watch?v=x')};end`,
    { system: 'vnd.youtube://watch?v=x', fallback: 'https://m.youtube.com/watch?v=x' },
  ],
  [
    `intent://a#Intent;${fallbackTo('https://www.orvanta.sport/')};end`,
    { fallback: 'https://www.orvanta.sport/' },
  ],
  // The sites the app shows over plain http have plain http fallbacks too.
  [
    `intent://a#Intent;scheme=whatsapp;${fallbackTo('http://www.vostrand-results.org/')};end`,
    { system: 'whatsapp://a', fallback: 'http://www.vostrand-results.org/' },
  ],
  // A fallback that is not a web address, or a script as the app's scheme, is never followed.
  [
    `intent://a#Intent;scheme=whatsapp;${fallbackTo('javascript:alert(1)')};end`,
    { system: 'whatsapp://a' },
  ],
  [
    `intent://a#Intent;scheme=whatsapp;${fallbackTo("javascript:location='https://x.test/'")};end`,
    { system: 'whatsapp://a' },
  ],
  [
    `intent://a#Intent;scheme=whatsapp;${fallbackTo('data:text/html,<a href="https://x.test/">')};end`,
    { system: 'whatsapp://a' },
  ],
  [`intent://a#Intent;scheme=file;${fallbackTo('javascript:alert(1)')};end`, 'nothing'],
  ['intent://a#Intent;scheme=javascript;end', 'nothing'],
  ['intent://a#Intent;scheme=JavaScript;end', 'nothing'],
  ['intent://a#Intent;package=com.x;end', 'nothing'],
  ['javascript:alert(document.cookie)', 'nothing'],
  [' JavaScript:alert(1)', 'nothing'],
  // Browsers drop line breaks inside an address, which would make this a script.
  ['java\nscript:alert(1)', 'nothing'],
  ['file:///data/data/org.orvanta.news/files/secret', 'nothing'],
  ['not an address', 'nothing'],
];

describe('followLink', () => {
  it.each(cases)('%s goes to %j', async (address, goes) => {
    const openOutside = jest.fn((url: string) =>
      notInstalled.test(url) ? Promise.reject(new Error('No Activity found')) : Promise.resolve(),
    );
    const loadInView = jest.fn();

    const loadsItself = followLink(address, { openOutside, loadInView });
    await new Promise((resolve) => setImmediate(resolve));

    expect(loadsItself).toBe(goes === 'view');
    const system = typeof goes === 'object' && 'system' in goes ? [[goes.system]] : [];
    expect(openOutside.mock.calls).toEqual(system);
    const fallback = typeof goes === 'object' && 'fallback' in goes ? [[goes.fallback]] : [];
    expect(loadInView.mock.calls).toEqual(fallback);
  });

  it('loads no fallback when the app opens', async () => {
    const loadInView = jest.fn();
    followLink(`intent://x#Intent;scheme=geo;${fallbackTo('https://maps.example/')};end`, {
      openOutside: () => Promise.resolve(),
      loadInView,
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(loadInView).not.toHaveBeenCalled();
  });
});
