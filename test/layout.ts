// Lays out the Android renderer's tree with Yoga, the layout engine React Native runs on the
// phone, so a test can check where things land on the screen: the native drawer's content and
// the native web view, which the browser preview replaces with siblings of its own. Styles and
// text are handed to Yoga as the Hermes run's layout hands them (test/yogaStyle.ts and
// test/androidText.ts), the texts measured in Roboto as Android measures them.
import { screen } from '@testing-library/react-native';
import { PixelRatio, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { type Fragment, measureParagraph, type TextStyle } from './androidText';
import { fabricSurface, measureWith, type Style, textStyleOf, type YogaNode } from './yogaStyle';

export type Box = { left: number; top: number; width: number; height: number };

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The nearest host components below `node`, in order. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

/** A text's runs: its strings, and its nested texts' in their own styles over its own. */
function fragmentsOf(node: ReactTestInstance, outer: TextStyle): Fragment[] {
  const style = { ...outer, ...textStyleOf((StyleSheet.flatten(node.props.style) ?? {}) as Style) };
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [{ text: child, style }] : fragmentsOf(child, style),
  );
}

/**
 * Lays out everything rendered in a window of the given size and returns where each host
 * component lands, in window coordinates.
 */
export async function layOut(
  window: { width: number; height: number },
  /** The way lines run, as Android sets it from the phone's language. */
  direction: 'ltr' | 'rtl' = 'ltr',
) {
  const density = PixelRatio.get();
  const surface = await fabricSurface(density);
  const textScreen = {
    density,
    fontScale: PixelRatio.getFontScale(),
    apiLevel: Number(Platform.Version),
  };
  const nodes = new Map<ReactTestInstance, YogaNode>();
  const laidOutChildren = new Map<ReactTestInstance, ReactTestInstance[]>();

  const build = (instance: ReactTestInstance): YogaNode => {
    const style = (StyleSheet.flatten(instance.props.style) ?? {}) as Style;
    const node = surface.node(style);
    nodes.set(instance, node);
    if ((instance.type as unknown) === 'Text') {
      // A text's nested texts are part of it, as on the phone.
      const measure = measureParagraph(
        {
          fragments: fragmentsOf(instance, {}),
          numberOfLines: instance.props.numberOfLines as number | undefined,
          adjustsFontSizeToFit: instance.props.adjustsFontSizeToFit as boolean | undefined,
          allowFontScaling: instance.props.allowFontScaling as boolean | undefined,
          maxFontSizeMultiplier: instance.props.maxFontSizeMultiplier as number | undefined,
        },
        textScreen,
      );
      measureWith(node, measure);
      return node;
    }
    const children = hostChildren(instance);
    laidOutChildren.set(instance, children);
    children.forEach((child, index) => node.insertChild(build(child), index));
    return node;
  };

  const root = surface.node();
  const tops = isHost(screen.UNSAFE_root) ? [screen.UNSAFE_root] : hostChildren(screen.UNSAFE_root);
  tops.forEach((top, index) => root.insertChild(build(top), index));
  surface.calculate(root, window, direction === 'rtl');

  // Window coordinates of every host component, read before Yoga's nodes are freed.
  const boxes = new Map<ReactTestInstance, Box>();
  const place = (instance: ReactTestInstance, outer: { left: number; top: number }) => {
    const { left, top, width, height } = nodes.get(instance)!.getComputedLayout();
    const box = { left: outer.left + left, top: outer.top + top, width, height };
    boxes.set(instance, box);
    for (const child of laidOutChildren.get(instance) ?? []) place(child, box);
  };
  tops.forEach((top) => place(top, { left: 0, top: 0 }));
  surface.free([root]);

  return (instance: ReactTestInstance): Box => {
    const box = boxes.get(instance);
    if (!box) throw new Error(`${String(instance.type)} was not laid out`);
    return box;
  };
}
