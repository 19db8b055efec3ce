import type { ComponentType } from 'react';

/** A picture address, as an image import gives it. */
export type NavigationImage = string;

export interface TopBarTitleOptions {
  text?: string;
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  alignment?: 'center' | 'fill';
}

export interface TopBarOptions {
  visible?: boolean;
  /** Whether showing and hiding the bar is animated. */
  animate?: boolean;
  height?: number;
  elevation?: number;
  noBorder?: boolean;
  background?: { color?: string };
  title?: TopBarTitleOptions;
  backButton?: { visible?: boolean; color?: string; icon?: NavigationImage };
}

export interface BottomTabsOptions {
  visible?: boolean;
  /** Selects this tab of the bottom tabs that hold the target; acted on, never stored. */
  currentTabIndex?: number;
  backgroundColor?: string;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
  shadow?: { color?: string; opacity?: number; radius?: number };
}

export interface BottomTabOptions {
  text?: string;
  icon?: NavigationImage;
  selectedIcon?: NavigationImage;
  iconWidth?: number;
  iconHeight?: number;
  /** Kept for the phone build; the browser draws the pictures with their own colours. */
  iconColor?: string;
  selectedIconColor?: string;
  textColor?: string;
  selectedTextColor?: string;
  fontFamily?: string;
  fontSize?: number;
  iconInsets?: { top?: number; bottom?: number; left?: number; right?: number };
  /** False: a press only raises the pressed event and keeps the selected tab. */
  selectTabOnPress?: boolean;
  testID?: string;
}

export interface Options {
  topBar?: TopBarOptions;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  statusBar?: { backgroundColor?: string; style?: 'light' | 'dark'; visible?: boolean };
  layout?: {
    backgroundColor?: string;
    componentBackgroundColor?: string;
    orientation?: ReadonlyArray<'portrait' | 'landscape'>;
  };
  modal?: { swipeToDismiss?: boolean };
  hardwareBackButton?: { dismissModalOnPress?: boolean; popStackOnPress?: boolean };
  overlay?: { interceptTouchOutside?: boolean };
  /** False turns off the edge swipe that pops a stack. */
  popGesture?: boolean;
}

export type Props = Record<string, unknown>;

export interface ComponentLayout {
  /** Defaults to a generated id. Ids may repeat across stacks. */
  id?: string;
  /** A registered name. */
  name: string;
  passProps?: Props;
  options?: Options;
}

export interface StackLayout {
  id?: string;
  /** Bottom to top; may be empty (a tab without screens). */
  children: ReadonlyArray<{ component: ComponentLayout }>;
  options?: Options;
}

export interface BottomTabsLayout {
  id?: string;
  children: ReadonlyArray<{ stack: StackLayout }>;
  options?: Options;
}

export type Layout = { component: ComponentLayout } | { stack: StackLayout } | { bottomTabs: BottomTabsLayout };
export type ModalLayout = { component: ComponentLayout } | { stack: StackLayout };

/** Props every registered screen receives. */
export interface NavigationComponentProps {
  componentId: string;
}

/** A screen may carry its own options, as an object or computed from its props. */
export type StaticOptions = Options | ((passProps: Props) => Options);

// Any screen component; its own props are the caller's business.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any> & { options?: StaticOptions };

/** What a screen's module gives: the component to draw and, for a wrapped screen, the inner screen. */
export interface LoadedComponent {
  component: ScreenComponent;
  /** The inner screen of a wrapped registration, whose own options apply. */
  concreteComponent?: ScreenComponent;
}

export interface EventSubscription {
  remove(): void;
}

export type CommandName =
  | 'setRoot'
  | 'setDefaultOptions'
  | 'push'
  | 'pop'
  | 'popToRoot'
  | 'mergeOptions'
  | 'showModal'
  | 'dismissModal'
  | 'dismissAllModals'
  | 'showOverlay'
  | 'dismissOverlay';

export interface CommandCompletedEvent {
  commandName: CommandName;
  commandId: string;
  completionTime: number;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface BottomTabPressedEvent {
  tabIndex: number;
}

export interface ComponentDidAppearEvent {
  componentId: string;
  componentName: string;
  componentType: 'Component';
  /** The props the screen was opened with. */
  passProps: Props;
}

export interface ComponentDidDisappearEvent {
  componentId: string;
  componentName: string;
  componentType: 'Component';
}

export interface NavigationEvents {
  /** Once, when the app's root component has mounted. */
  registerAppLaunchedListener(listener: () => void): EventSubscription;
  /** Every command as it is sent, with its parameters, before it acts. */
  registerCommandListener(listener: (name: CommandName, params: Record<string, unknown>) => void): EventSubscription;
  registerCommandCompletedListener(listener: (event: CommandCompletedEvent) => void): EventSubscription;
  /** A change of the selected tab, by a press or by code. */
  registerBottomTabSelectedListener(listener: (event: BottomTabSelectedEvent) => void): EventSubscription;
  /** Every press of a tab, also of the selected one and of one that a press does not select. */
  registerBottomTabPressedListener(listener: (event: BottomTabPressedEvent) => void): EventSubscription;
  /** A screen came into view (after it has mounted). */
  registerComponentDidAppearListener(listener: (event: ComponentDidAppearEvent) => void): EventSubscription;
  /** A screen left view: popped, covered by a push or a modal, its tab left, or its root replaced. */
  registerComponentDidDisappearListener(listener: (event: ComponentDidDisappearEvent) => void): EventSubscription;
}

/**
 * The navigation facility. Commands change the model at once and resolve with the id they acted
 * on; a command whose target id or screen name is unknown rejects and changes nothing.
 */
export interface NavigationFacility {
  /**
   * Registers a screen under a name. For a wrapped screen, `concreteComponent` names the inner
   * screen whose own options apply.
   */
  registerComponent(name: string, getComponent: () => ScreenComponent, concreteComponent?: () => ScreenComponent): void;
  /**
   * Registers a screen whose module is loaded when it is first opened or preloaded. A screen opened
   * before its module has arrived stands in the model at once and is drawn, and reported as
   * appeared, once the module is there; a failed load is tried again while the screen stands.
   */
  registerComponentLoader(name: string, load: () => Promise<LoadedComponent>): void;
  /** Starts loading the modules of these screens; completes once each has arrived or failed. */
  preloadComponents(names: readonly string[]): Promise<void>;
  /** Merged into the defaults of every root, stack, tab and screen. */
  setDefaultOptions(options: Options): void;
  /** Replaces the root with all its stacks and screens, and closes every modal. */
  setRoot(layout: { root: Layout }): Promise<string>;
  /** Pushes onto the stack that holds `componentId` (a screen or the stack itself). */
  push(componentId: string, layout: { component: ComponentLayout }): Promise<string>;
  /** Pops the top screen of the stack that holds `componentId`; a lone screen stays. */
  pop(componentId: string): Promise<string>;
  popToRoot(componentId: string): Promise<string>;
  /** Merges into a screen, a stack or the bottom tabs by id; an unknown id is ignored. */
  mergeOptions(componentId: string, options: Options): void;
  showModal(layout: ModalLayout): Promise<string>;
  /** `componentId` is the modal's own id or the id of a screen inside it. */
  dismissModal(componentId: string): Promise<string>;
  dismissAllModals(): Promise<string>;
  showOverlay(layout: { component: ComponentLayout }): Promise<string>;
  dismissOverlay(componentId: string): Promise<string>;
  /** Whether an overlay with this id is shown now. */
  isOverlayShown(componentId: string): boolean;
  events(): NavigationEvents;
}
