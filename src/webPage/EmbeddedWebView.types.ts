import type { Ref } from 'react';

/** What a page screen may ask of its view. */
export type EmbeddedWebViewHandle = {
  /** Loads the page shown now again, whatever is under way. */
  reload: () => void;
};

export type EmbeddedWebViewProps = {
  /** The one address the view opens; it never changes while the view lives. */
  address: string;
  /** Each address, and the title of its page, that the view reports showing. */
  onPageShown?: (page: { url: string; title?: string }) => void;
  ref?: Ref<EmbeddedWebViewHandle>;
};
