/** What a page screen's menu does with the page in the browser preview. */
export const pageActions = {
  share(url: string, title: string) {
    // Where the browser has no share sheet, the link is copied instead.
    if (typeof navigator.share === 'function') navigator.share({ url, title }).catch(() => {});
    else pageActions.copyLink(url);
  },
  copyLink(url: string) {
    navigator.clipboard?.writeText(url).catch(() => {});
  },
  /** A new tab that cannot reach back to the app. */
  openInBrowser(url: string) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
