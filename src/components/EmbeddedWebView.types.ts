export type EmbeddedWebViewProps = {
  /** The one address the view opens; it never changes while the view lives. */
  address: string;
};
