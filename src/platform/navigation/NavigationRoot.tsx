/*
 * Draws the navigation model as a tree of React Native views and hands touches back to the
 * controller. Data flows one way: observer components read the node tree and the merged options,
 * while presses and swipes call controller methods that change the model, and MobX then redraws
 * the components that read what changed. Nothing here edits the tree of nodes; the one write is
 * clearing a screen's animateIn flag after it mounts. The root component also tells the controller
 * when it has mounted and when a change has been drawn, and the controller's appear and disappear
 * events depend on that.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { readWindowSize } from '../window';
import type { NavigationController } from './NavigationController';
import type { BottomTabsNode, ComponentNode, ModalNode, RootNode, StackNode } from './model';
import type { BottomTabsOptions, Options } from './types';

const SLIDE_MS = 220;
const TAB_BAR_HEIGHT = 64;
const EDGE_WIDTH = 16;
const EDGE_POP_DISTANCE = 60;
const SWIPE_DISMISS_DISTANCE = 100;

/**
 * Gives an offset that runs from `from` to 0 once after mount, or stays at 0 when not enabled. It
 * covers entry only: a popped screen or a dismissed modal leaves the tree at once, without a slide
 * back.
 */
function useSlideIn(from: number, enabledAtMount: boolean): Animated.Value {
  // Read once: a redraw during the slide (an options merge) must not stop it half-way.
  const [enabled] = useState(enabledAtMount);
  // The ref keeps the value of the first render, so a later `from`, such as after a window resize,
  // has no effect.
  const value = useRef(new Animated.Value(enabled ? from : 0)).current;
  useEffect(() => {
    if (!enabled) return;
    const animation = Animated.timing(value, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the timing if the view unmounts in the middle of its slide.
    return () => animation.stop();
  }, [enabled, value]);
  return value;
}

/**
 * The component's own background wins over the general layout background; with neither set, the
 * view gets no background colour.
 */
function backgroundOf(options: Options): string | undefined {
  return options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
}

/**
 * Only six-digit hex colours take the opacity: "#1a2b3c" with 0.5 gives "rgba(26, 43, 60, 0.5)".
 * Other forms, such as "#abc" or "red", come back unchanged and the opacity is dropped.
 */
function hexToRgba(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const n = parseInt(match[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/**
 * Without a colour there is no shadow, whatever the radius or opacity. Colour "#000000" with
 * radius 4 and no opacity gives "0px 0px 4px rgba(0, 0, 0, 1)".
 */
function shadowOf(options: BottomTabsOptions): string | undefined {
  const shadow = options.shadow;
  if (!shadow?.color) return undefined;
  return `0px 0px ${shadow.radius ?? 0}px ${hexToRgba(shadow.color, shadow.opacity ?? 1)}`;
}

interface WithNavigation {
  navigation: NavigationController;
}

/**
 * For a screen registered by loader, componentFor reads an observable map, so the module's arrival
 * redraws this component by itself. In the element below, componentId comes after the spread and
 * so wins over a passProps entry of that name.
 */
const Screen = observer(function Screen({ navigation, node }: WithNavigation & { node: ComponentNode }) {
  // Undefined while the screen's module is on its way: the frame shows its background until it arrives.
  const Component = navigation.componentFor(node.name);
  const options = navigation.resolvedOptions(node);
  // The same element while the screen's props stay, so option changes never redraw the screen.
  const element = useMemo(
    () => (Component ? <Component {...node.passProps} componentId={node.id} /> : null),
    [Component, node],
  );
  const slide = useSlideIn(readWindowSize().width, node.animateIn);
  // Clears the flag once the slide has taken it up, so mounting the same node again later shows it
  // in place instead of sliding it in anew.
  useEffect(() => {
    node.animateIn = false;
  }, [node]);
  return (
    <Animated.View
      testID={`screen-${node.id}`}
      style={[styles.fill, { backgroundColor: backgroundOf(options), transform: [{ translateX: slide }] }]}
    >
      {element}
    </Animated.View>
  );
});

/**
 * The bar follows the stack's top screen, since the resolved options are that screen's; an empty
 * stack falls back to the options of its holders and the defaults.
 */
const TopBar = observer(function TopBar({ navigation, stack }: WithNavigation & { stack: StackNode }) {
  const options = navigation.resolvedStackOptions(stack);
  const topBar = options.topBar ?? {};
  // Until the top screen's module arrives its own options are unknown: no bar rather than a wrong one.
  if (topBar.visible === false || (stack.top && !navigation.isReady(stack.top.name))) return null;
  const title = topBar.title ?? {};
  const back = topBar.backButton ?? {};
  // The bottom screen of a stack gets no back button; popFromStack ignores a stack with fewer than
  // two screens as well.
  const showBack = stack.children.length > 1 && back.visible !== false;
  return (
    <View
      testID={`topBar-${stack.id}`}
      style={[styles.topBar, { height: topBar.height ?? 56, backgroundColor: topBar.background?.color }]}
    >
      {title.text ? (
        <Text
          numberOfLines={1}
          role="heading"
          style={[
            styles.topBarTitle,
            title.alignment === 'fill' && styles.topBarTitleStart,
            { color: title.color, fontFamily: title.fontFamily, fontSize: title.fontSize },
          ]}
        >
          {title.text}
        </Text>
      ) : null}
      {showBack ? (
        <Pressable
          role="button"
          aria-label="Back"
          testID="topBar-back"
          style={styles.backButton}
          onPress={() => navigation.popFromStack(stack)}
        >
          {back.icon ? (
            <Image source={{ uri: back.icon }} style={styles.backIcon} resizeMode="contain" />
          ) : (
            <Text style={[styles.backGlyph, { color: back.color }]}>‹</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
});

// A strip along the left edge: a swipe from it to the right pops the stack.
function EdgeSwipe({ navigation, stack }: WithNavigation & { stack: StackNode }) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch from its start, so a tap inside the strip does not reach the screen
        // underneath.
        onStartShouldSetPanResponder: () => true,
        // A drag in the browser also selects text, which would otherwise end the gesture.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => {
          // Judged only on release, and the drag must be more sideways than vertical: dx 80 with
          // dy 30 pops, while dx 80 with dy -90 or dx 60 with dy 0 does nothing.
          if (gesture.dx > EDGE_POP_DISTANCE && Math.abs(gesture.dy) < gesture.dx) navigation.popFromStack(stack);
        },
      }),
    [navigation, stack],
  );
  return <View {...responder.panHandlers} style={styles.edge} />;
}

const Stack = observer(function Stack({ navigation, stack }: WithNavigation & { stack: StackNode }) {
  const top = stack.top;
  // An unset popGesture counts as allowed. The strip is drawn after the screens so that it lies
  // over them and gets the touch first.
  const gesture = top ? navigation.resolvedOptions(top).popGesture !== false : false;
  return (
    <View style={styles.column}>
      <TopBar navigation={navigation} stack={stack} />
      <View style={styles.content}>
        {stack.children.map((child) => (
          // Screens beneath the top stay mounted, as on a phone, but are not drawn.
          <View key={child.key} style={[styles.fill, child !== top && styles.hidden]}>
            <Screen navigation={navigation} node={child} />
          </View>
        ))}
        {stack.children.length > 1 && gesture ? <EdgeSwipe navigation={navigation} stack={stack} /> : null}
      </View>
    </View>
  );
});

const TabButton = observer(function TabButton({
  navigation,
  tabs,
  index,
  titleMode,
}: WithNavigation & { tabs: BottomTabsNode; index: number; titleMode: BottomTabsOptions['titleDisplayMode'] }) {
  // These options merge those of every screen in the tab's stack, later screens winning, so a push
  // or an options merge inside a tab can change its button.
  const tab = navigation.resolvedTabOptions(tabs, index);
  const selected = tabs.selectedIndex === index;
  const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
  // An unset or other mode shows the title on every tab; only the two modes tested here hide it.
  const showTitle = titleMode === 'alwaysHide' ? false : titleMode === 'showWhenActive' ? selected : true;
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={tab.text}
      testID={tab.testID ?? `bottomTab-${index}`}
      style={styles.tab}
      onPress={() => navigation.pressTab(tabs, index)}
    >
      {icon ? (
        <Image
          source={{ uri: icon }}
          resizeMode="contain"
          style={{ width: tab.iconWidth ?? 24, height: tab.iconHeight ?? 24, marginTop: tab.iconInsets?.top ?? 0 }}
        />
      ) : null}
      {showTitle && tab.text ? (
        <Text
          numberOfLines={1}
          style={[
            styles.tabTitle,
            {
              color: selected ? (tab.selectedTextColor ?? tab.textColor) : tab.textColor,
              fontFamily: tab.fontFamily,
              fontSize: tab.fontSize ?? 12,
            },
          ]}
        >
          {tab.text}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * Every tab's stack stays mounted and the unselected ones are merely hidden, so switching tabs
 * keeps the state of their screens.
 */
const BottomTabs = observer(function BottomTabs({ navigation, tabs }: WithNavigation & { tabs: BottomTabsNode }) {
  const selected = tabs.selected;
  // The bar takes its look from the selected tab's top screen, so a pushed screen can hide or
  // recolour it until it is popped.
  const options = selected ? navigation.resolvedStackOptions(selected) : navigation.state.defaultOptions;
  const bar = options.bottomTabs ?? {};
  return (
    <View style={styles.column} testID={`bottomTabs-${tabs.id}`}>
      <View style={styles.content}>
        {tabs.children.map((stack, index) => (
          <View key={stack.key} style={[styles.fill, index !== tabs.selectedIndex && styles.hidden]}>
            <Stack navigation={navigation} stack={stack} />
          </View>
        ))}
      </View>
      {bar.visible === false ? null : (
        <View
          role="tablist"
          style={[styles.tabBar, { backgroundColor: bar.backgroundColor, boxShadow: shadowOf(bar) }]}
        >
          {tabs.children.map((stack, index) => (
            <TabButton
              key={stack.key}
              navigation={navigation}
              tabs={tabs}
              index={index}
              titleMode={bar.titleDisplayMode}
            />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Needs no observer of its own: it looks only at the node's kind, and each component it picks
 * observes what it reads.
 */
function LayoutView({ navigation, node }: WithNavigation & { node: RootNode }) {
  switch (node.kind) {
    case 'component':
      return <Screen navigation={navigation} node={node} />;
    case 'stack':
      return <Stack navigation={navigation} stack={node} />;
    case 'bottomTabs':
      return <BottomTabs navigation={navigation} tabs={node} />;
  }
}

const Modal = observer(function Modal({ navigation, modal }: WithNavigation & { modal: ModalNode }) {
  const slide = useSlideIn(readWindowSize().height, true);
  const screen = modal.kind === 'component' ? modal : modal.top;
  // The cast holds because a component modal is its own screen, so only a stack without screens
  // gets to the second branch. Swiping is allowed unless switched off explicitly.
  const swipeable =
    (screen ? navigation.resolvedOptions(screen) : navigation.resolvedStackOptions(modal as StackNode)).modal
      ?.swipeToDismiss !== false;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Waits for a clearly downward move before claiming the gesture, so taps still reach the
        // modal's content: dy 20 with dx 10 claims it, dy 12 does not.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 12 && Math.abs(gesture.dx) < gesture.dy,
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => {
          // A shorter drag leaves the modal where it is. The controller checks the options and the
          // modal's presence again at release, as either may have changed since the last draw.
          if (gesture.dy > SWIPE_DISMISS_DISTANCE) navigation.swipeDismiss(modal);
        },
      }),
    [navigation, modal],
  );
  return (
    <Animated.View
      testID={`modal-${modal.id}`}
      role="dialog"
      aria-modal
      style={[styles.layer, { transform: [{ translateY: slide }] }]}
      {...(swipeable ? responder.panHandlers : null)}
    >
      <LayoutView navigation={navigation} node={modal} />
    </Animated.View>
  );
});

const Overlay = observer(function Overlay({ navigation, overlay }: WithNavigation & { overlay: ComponentNode }) {
  // Unset means the overlay intercepts, the same test handleBack uses to decide whether the back
  // button is swallowed.
  const intercept = navigation.resolvedOptions(overlay).overlay?.interceptTouchOutside !== false;
  return (
    <View testID={`overlay-${overlay.id}`} style={[styles.layer, { pointerEvents: intercept ? 'auto' : 'box-none' }]}>
      <Screen navigation={navigation} node={overlay} />
    </View>
  );
});

/** Draws the whole navigation state; the app's root component. */
export function createNavigationRoot(navigation: NavigationController) {
  // Each call makes a new component type, so call this once and keep the result; calling it during
  // a render would remount every screen.
  return observer(function NavigationRoot() {
    // Reading version here subscribes the root to every controller change, even one that alters
    // only options, so the effect below runs after each.
    const { root, modals, overlays, version } = navigation.state;
    // Must stand before the rendered effect, as effects run in order: the launch event then goes
    // out before this root's first pass of appear events. Once attached, the controller leaves
    // those passes to rendered().
    useEffect(() => navigation.attachRenderer(), []);
    // After each drawn change: screens have mounted, so their appear listeners hear about themselves.
    useEffect(() => {
      navigation.rendered();
    }, [version]);
    // Later siblings lie over earlier ones, which puts modals above the root and overlays above
    // both. The keys keep the remaining modals and overlays mounted when one is removed.
    return (
      <View style={styles.root}>
        {root ? <LayoutView key={root.key} navigation={navigation} node={root} /> : null}
        {modals.map((modal) => (
          <Modal key={modal.key} navigation={navigation} modal={modal} />
        ))}
        {overlays.map((overlay) => (
          <Overlay key={overlay.key} navigation={navigation} overlay={overlay} />
        ))}
      </View>
    );
  });
}

/**
 * The top bar's side padding equals the back button's width, so the centred title stays clear of
 * the button. `hidden` has to follow `fill` in a style array and only stops drawing; the view
 * remains mounted.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  column: { flex: 1, flexDirection: 'column' },
  content: { flex: 1, position: 'relative', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  topBarTitle: { textAlign: 'center', flexShrink: 1 },
  topBarTitleStart: { textAlign: 'left', flexGrow: 1 },
  backButton: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  backGlyph: { fontSize: 32, lineHeight: 36 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  tabTitle: { marginTop: 2, textAlign: 'center' },
});
