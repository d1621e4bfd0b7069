// Android's web view as react-native-webview 14 reports it to the app: a page loads once the
// view is given its address, a link the person taps is first put to the app, and back steps
// through the view's own history. The reports come as the library's Android side sends them:
// the history update as the page commits (`topLoadingStart`, still loading), its progress, and
// its end (`topLoadingFinish`), each with the address, title and history; a page without a
// title is titled by its address. A view made without its page loads nothing until it is
// given one: the library loads a source only once one is set.
import type { PageLink } from '../protocol';
import { callModule } from '../vm/callable';
import { clockNow, schedule } from '../vm/clock';
import { settings } from '../vm/host';
import { askedToLoad, unanswered } from './RNCWebViewModule';
import {
  afterCommit,
  committedNode,
  dispatchEvent,
  type ShadowNode,
  takeCommands,
  watchProps,
} from './UIManager';

// How long a page takes to commit, and then to load, on the virtual clock.
const COMMIT_MS = 100;
const LOAD_MS = 200;
// How long Android's view waits for the app to answer whether a link may load, before it
// loads it anyway.
const ANSWER_MS = 250;

type View = { source?: string; history: string[]; at: number };

const views = new Map<number, View>();

const viewOf = (tag: number) => {
  let view = views.get(tag);
  if (!view) views.set(tag, (view = { history: [], at: -1 }));
  return view;
};

/** What every report says of the view: as `createWebViewEvent` builds it. */
function state(tag: number, url: string, loading: boolean) {
  const { history, at } = viewOf(tag);
  return {
    target: tag,
    url,
    loading,
    title: url,
    canGoBack: at > 0,
    canGoForward: at < history.length - 1,
  };
}

/** Sends a report to the view as it is committed now; a view no longer shown hears nothing. */
function send(tag: number, type: string, payload: object) {
  const node = committedNode(tag);
  if (node) dispatchEvent(node, type, payload);
}

/** The page at the view's place in its history comes in: it commits, then it loads. */
function showPage(tag: number) {
  const start = clockNow();
  const view = viewOf(tag);
  const url = view.history[view.at]!;
  schedule(start + COMMIT_MS, () => {
    send(tag, 'topLoadingProgress', { ...state(tag, url, true), progress: 0.1 });
    send(tag, 'topLoadingStart', state(tag, url, true));
  });
  schedule(start + COMMIT_MS + LOAD_MS, () => {
    send(tag, 'topLoadingProgress', { ...state(tag, url, false), progress: 1 });
    send(tag, 'topLoadingFinish', state(tag, url, false));
  });
}

/** A new page in the view's history, where its server sends it, and any pages ahead dropped. */
function navigate(tag: number, url: string, reported = settings.redirects?.[url] ?? url) {
  const view = viewOf(tag);
  view.history = [...view.history.slice(0, view.at + 1), reported];
  view.at += 1;
  showPage(tag);
}

// The view loads the address it is given, unless it shows it already, once it is committed.
const given = new Map<number, string>();
watchProps('RNCWebView', ({ tag, props }) => {
  const uri = (props.newSource as { uri?: string } | undefined)?.uri;
  if (uri) given.set(tag, uri);
});
afterCommit(() => {
  for (const [tag, uri] of given) {
    if (!committedNode(tag)) continue;
    given.delete(tag);
    const view = viewOf(tag);
    if (uri === view.source) continue;
    view.source = uri;
    navigate(tag, uri);
  }
});

takeCommands('RNCWebView', {
  goBack: (node) => {
    const view = viewOf(node.tag);
    if (view.at <= 0) return;
    view.at -= 1;
    showPage(node.tag);
  },
});

/**
 * The person's tap has reached a link on the page: the view asks the app, through the
 * library's messaging module, whether to load it, and loads it if the app says yes.
 */
export function tapLink(node: ShadowNode, { url, reported }: PageLink) {
  const view = viewOf(node.tag);
  const lock = askedToLoad((load) => {
    if (load) navigate(node.tag, url, reported);
  });
  const here = view.history[view.at] ?? '';
  callModule('RNCWebViewMessagingModule', 'onShouldStartLoadWithRequest', {
    nativeEvent: { ...state(node.tag, here, false), url, lockIdentifier: lock },
    messagingModuleName: node.props.messagingModuleName,
  });
  schedule(clockNow() + ANSWER_MS, () => {
    if (unanswered(lock)) navigate(node.tag, url, reported);
  });
}
