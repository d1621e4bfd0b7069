// React Native's blobs: the fetch polyfill makes an empty one as it loads, to see whether blobs
// work.
import { provideModule } from '../vm/modules';

provideModule('BlobModule', {
  createFromParts: () => undefined,
});
