// Every value here is ours to choose; the app's addresses are built from these in addresses.ts.

export const hosts = {
  makerMain: 'www.orvanta.sport',
  makerOld: 'www.orvanta.org',
  developer: 'www.quillory.com',
  european: 'www.mrd-vostrand.eu',
  results: 'www.vostrand-results.org',
  northAmerican: 'www.nrvl-vostrand.org',
  african: 'www.african-vostrand.org',
  oceania: 'www.oceania-vostrand.org',
  asian: 'www.asian-vostrand.org',
  southAmerican: 'www.tavero-vostrand.org',
  video: 'www.youtube.com',
  social: 'www.facebook.com',
  photo: 'www.instagram.com',
  shortMessage: 'twitter.com',
  store: 'play.google.com',
} as const;

export const mailboxes = {
  // Shown on the About screen after "Contact: ".
  developerContact: 'info@quillory.com',
  // What the "Contact: " button actually writes to.
  developerSecond: 'apps@quillory.com',
  makerContact: 'office@orvanta.org',
} as const;

export const makerPostal = {
  street: 'Harbour Row 5',
  town: '4410 Marlow Bay',
  country: 'Freeland',
  telephone: '+1 555 0100 201',
  fax: '+1 555 0100 202',
} as const;

export const storeAppId = 'vostrand.ovt.points.pointscalculator';
