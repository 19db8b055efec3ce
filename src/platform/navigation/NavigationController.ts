import { observable, runInAction } from 'mobx';
import { hardwareBack, type HardwareBackSubscription } from '../hardwareBack';
import { Emitter } from './events';
import {
  BottomTabsNode,
  ComponentNode,
  NavigationState,
  StackNode,
  bottomTabsOf,
  findNode,
  generatedId,
  snapshotState,
  stackOf,
  visibleScreenOf,
  visibleScreens,
  type ModalNode,
  type NavigationSnapshot,
  type RootNode,
} from './model';
import { mergeOptionLayers, takeTabSelection } from './options';
import type {
  BottomTabOptions,
  BottomTabPressedEvent,
  BottomTabSelectedEvent,
  CommandCompletedEvent,
  CommandName,
  ComponentDidAppearEvent,
  ComponentDidDisappearEvent,
  ComponentLayout,
  Layout,
  LoadedComponent,
  ModalLayout,
  NavigationEvents,
  NavigationFacility,
  Options,
  ScreenComponent,
  StackLayout,
} from './types';

interface Registration {
  getComponent?: () => ScreenComponent;
  concreteComponent?: () => ScreenComponent;
  component?: ScreenComponent;
  concrete?: ScreenComponent;
  /** A screen registered as a loader of its module. */
  load?: () => Promise<LoadedComponent>;
  loading?: Promise<void>;
  failures: number;
}

// A failed module load is tried again after this long, doubling up to the cap, while its screen stands.
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;

export class NavigationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavigationError';
  }
}

/** The browser's navigation facility: one observable model, commands that change it, and events. */
export class NavigationController implements NavigationFacility {
  readonly state = new NavigationState();

  private readonly registry = new Map<string, Registration>();
  /** Modules of loader registrations that have arrived; observed, so a waiting screen draws on arrival. */
  private readonly arrived = observable.map<string, LoadedComponent>({}, { deep: false });
  private readonly appLaunched = new Emitter<[]>();
  private readonly command = new Emitter<[CommandName, Record<string, unknown>]>();
  private readonly commandCompleted = new Emitter<[CommandCompletedEvent]>();
  private readonly tabSelected = new Emitter<[BottomTabSelectedEvent]>();
  private readonly tabPressed = new Emitter<[BottomTabPressedEvent]>();
  private readonly didAppear = new Emitter<[ComponentDidAppearEvent]>();
  private readonly didDisappear = new Emitter<[ComponentDidDisappearEvent]>();
  private readonly eventsApi: NavigationEvents;

  private renderers = 0;
  private launched = false;
  private inView: ComponentNode[] = [];
  private syncing = false;
  private resync = false;
  private commandCount = 0;
  private pending: (() => void)[] = [];
  private backSubscription: HardwareBackSubscription | null = null;

  constructor() {
    this.eventsApi = {
      registerAppLaunchedListener: (fn) => this.appLaunched.add(fn),
      registerCommandListener: (fn) => this.command.add(fn),
      registerCommandCompletedListener: (fn) => this.commandCompleted.add(fn),
      registerBottomTabSelectedListener: (fn) => this.tabSelected.add(fn),
      registerBottomTabPressedListener: (fn) => this.tabPressed.add(fn),
      registerComponentDidAppearListener: (fn) => this.didAppear.add(fn),
      registerComponentDidDisappearListener: (fn) => this.didDisappear.add(fn),
    };
  }

  // ---- registry and options ----

  registerComponent(
    name: string,
    getComponent: () => ScreenComponent,
    concreteComponent?: () => ScreenComponent,
  ): void {
    this.registry.set(name, { getComponent, concreteComponent, failures: 0 });
  }

  registerComponentLoader(name: string, load: () => Promise<LoadedComponent>): void {
    this.registry.set(name, { load, failures: 0 });
    runInAction(() => this.arrived.delete(name));
  }

  preloadComponents(names: readonly string[]): Promise<void> {
    return Promise.all(names.map((name) => this.ensureLoaded(name))).then(() => undefined);
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  /** Whether the screen's component is at hand (a loader's module has arrived). */
  isReady(name: string): boolean {
    const entry = this.registry.get(name);
    return entry !== undefined && (entry.load === undefined || this.arrived.has(name));
  }

  /** The component to draw; undefined while a loader's module is on its way. */
  componentFor(name: string): ScreenComponent | undefined {
    const entry = this.registry.get(name);
    if (!entry) return undefined;
    if (entry.load) return this.arrived.get(name)?.component;
    entry.component ??= entry.getComponent?.();
    return entry.component;
  }

  private staticOptionsOf(node: ComponentNode): Options | undefined {
    const entry = this.registry.get(node.name);
    if (!entry) return undefined;
    let screen: ScreenComponent | undefined;
    if (entry.load) {
      const loaded = this.arrived.get(node.name);
      screen = loaded?.concreteComponent ?? loaded?.component;
    } else {
      if (entry.concreteComponent) entry.concrete ??= entry.concreteComponent();
      screen = entry.concrete ?? this.componentFor(node.name);
    }
    const own = screen?.options;
    return typeof own === 'function' ? own(node.passProps) : own;
  }

  /** Loads a loader registration's module once; a failure is forgotten so that a later need tries again. */
  private ensureLoaded(name: string): Promise<void> {
    const entry = this.registry.get(name);
    if (!entry?.load || this.arrived.has(name)) return Promise.resolve();
    entry.loading ??= entry.load().then(
      (loaded) => {
        if (this.registry.get(name) !== entry) return;
        entry.failures = 0;
        // Drawn at the next pass; the screen is reported as appeared once it has mounted.
        this.change(() => this.arrived.set(name, loaded));
      },
      (error: unknown) => {
        entry.loading = undefined;
        entry.failures += 1;
        console.warn(`The screen "${name}" could not be loaded`, error);
        const delay = Math.min(RETRY_FIRST_MS * 2 ** (entry.failures - 1), RETRY_MAX_MS);
        setTimeout(() => {
          if (this.registry.get(name) === entry && this.stands(name)) void this.ensureLoaded(name);
        }, delay);
      },
    );
    return entry.loading;
  }

  /** Whether a screen of this name stands anywhere: in the root, a modal or an overlay. */
  private stands(name: string): boolean {
    const holders: RootNode[] = [...this.state.overlays, ...this.state.modals];
    if (this.state.root) holders.push(this.state.root);
    const screens = (node: RootNode): ComponentNode[] =>
      node.kind === 'component'
        ? [node]
        : node.kind === 'stack'
          ? node.children
          : node.children.flatMap((stack) => stack.children);
    return holders.some((holder) => screens(holder).some((screen) => screen.name === name));
  }

  setDefaultOptions(options: Options): void {
    this.command.emit('setDefaultOptions', { options });
    this.change(() => {
      this.state.defaultOptions = mergeOptionLayers(this.state.defaultOptions, options);
    });
    this.completed('setDefaultOptions');
  }

  /** The options in force for a screen: defaults, its holders, its own options, then what it was given. */
  resolvedOptions(node: ComponentNode): Options {
    const stack = node.parent;
    const tabs = stack?.parent;
    return mergeOptionLayers(
      this.state.defaultOptions,
      tabs?.options,
      stack?.options,
      this.staticOptionsOf(node),
      node.options,
    );
  }

  /** The options that draw a stack or a tab that holds no screen. */
  resolvedStackOptions(stack: StackNode): Options {
    const top = stack.top;
    if (top) return this.resolvedOptions(top);
    return mergeOptionLayers(this.state.defaultOptions, stack.parent?.options, stack.options);
  }

  /** A tab's button: what its stack and any of its screens say of it. */
  resolvedTabOptions(tabs: BottomTabsNode, index: number): BottomTabOptions {
    const stack = tabs.children[index];
    const layers: (Options | undefined)[] = [this.state.defaultOptions, tabs.options, stack?.options];
    for (const child of stack?.children ?? []) layers.push(this.staticOptionsOf(child), child.options);
    return mergeOptionLayers(...layers).bottomTab ?? {};
  }

  // ---- building nodes ----

  private requireRegistered(name: string): void {
    if (!this.registry.has(name)) throw new NavigationError(`No screen is registered under "${name}"`);
  }

  private buildComponent(layout: ComponentLayout): ComponentNode {
    this.requireRegistered(layout.name);
    void this.ensureLoaded(layout.name);
    const { options } = takeTabSelection(layout.options ?? {});
    return new ComponentNode(layout.id ?? generatedId('Component'), layout.name, layout.passProps ?? {}, options);
  }

  private buildStack(layout: StackLayout): StackNode {
    return new StackNode(
      layout.id ?? generatedId('Stack'),
      layout.children.map((child) => this.buildComponent(child.component)),
      takeTabSelection(layout.options ?? {}).options,
    );
  }

  private buildRoot(layout: Layout): RootNode {
    if ('component' in layout) return this.buildComponent(layout.component);
    if ('stack' in layout) return this.buildStack(layout.stack);
    const { options, currentTabIndex } = takeTabSelection(layout.bottomTabs.options ?? {});
    const stacks = layout.bottomTabs.children.map((child) => this.buildStack(child.stack));
    const selected =
      currentTabIndex !== undefined && currentTabIndex >= 0 && currentTabIndex < stacks.length ? currentTabIndex : 0;
    return new BottomTabsNode(layout.bottomTabs.id ?? generatedId('BottomTabs'), stacks, options, selected);
  }

  // ---- commands ----

  setRoot(layout: { root: Layout }): Promise<string> {
    return this.run('setRoot', { layout }, () => {
      const root = this.buildRoot(layout.root);
      this.state.root = root;
      // A new root takes every modal with the old one.
      this.state.modals = [];
      return root.id;
    });
  }

  push(componentId: string, layout: { component: ComponentLayout }): Promise<string> {
    return this.run('push', { componentId, layout }, () => {
      const stack = this.requireStack(componentId);
      const node = this.buildComponent(layout.component);
      node.parent = stack;
      node.animateIn = true;
      stack.children.push(node);
      const { currentTabIndex } = takeTabSelection(layout.component.options ?? {});
      const tabs = stack.parent;
      if (tabs && currentTabIndex !== undefined) this.selectTab(tabs, currentTabIndex);
      return node.id;
    });
  }

  pop(componentId: string): Promise<string> {
    return this.run('pop', { componentId }, () => this.popStack(this.requireStack(componentId)));
  }

  popToRoot(componentId: string): Promise<string> {
    return this.run('popToRoot', { componentId }, () => {
      const stack = this.requireStack(componentId);
      if (stack.children.length > 1) stack.children.splice(1);
      return stack.children[0]?.id ?? stack.id;
    });
  }

  mergeOptions(componentId: string, options: Options): void {
    this.command.emit('mergeOptions', { componentId, options });
    const found = findNode(this.state, componentId);
    if (found) {
      this.change(() => {
        const { node } = found;
        const split = takeTabSelection(options);
        node.options = mergeOptionLayers(node.options, split.options);
        const tabs = bottomTabsOf(node);
        if (tabs && split.currentTabIndex !== undefined) this.selectTab(tabs, split.currentTabIndex);
      });
    }
    this.completed('mergeOptions');
  }

  showModal(layout: ModalLayout): Promise<string> {
    return this.run('showModal', { layout }, () => {
      const node: ModalNode =
        'component' in layout ? this.buildComponent(layout.component) : this.buildStack(layout.stack);
      this.state.modals.push(node);
      return node.id;
    });
  }

  dismissModal(componentId: string): Promise<string> {
    return this.run('dismissModal', { componentId }, () => {
      const found = findNode(this.state, componentId);
      const modal = found && this.state.modals.find((item) => item === found.holder);
      if (!modal) throw new NavigationError(`No modal holds "${componentId}"`);
      this.removeModal(modal);
      return modal.id;
    });
  }

  dismissAllModals(): Promise<string> {
    return this.run('dismissAllModals', {}, () => {
      this.state.modals = [];
      return '';
    });
  }

  showOverlay(layout: { component: ComponentLayout }): Promise<string> {
    return this.run('showOverlay', { layout }, () => {
      const node = this.buildComponent(layout.component);
      this.state.overlays.push(node);
      return node.id;
    });
  }

  dismissOverlay(componentId: string): Promise<string> {
    return this.run('dismissOverlay', { componentId }, () => {
      const index = this.state.overlays.findIndex((overlay) => overlay.id === componentId);
      if (index < 0) throw new NavigationError(`No overlay "${componentId}" is shown`);
      this.state.overlays.splice(index, 1);
      return componentId;
    });
  }

  isOverlayShown(componentId: string): boolean {
    return this.state.overlays.some((overlay) => overlay.id === componentId);
  }

  events(): NavigationEvents {
    return this.eventsApi;
  }

  // ---- what the player does ----

  /** A press on a tab button: always reported, and selects the tab unless the tab says otherwise. */
  pressTab(tabs: BottomTabsNode, index: number): void {
    this.tabPressed.emit({ tabIndex: index });
    if (this.resolvedTabOptions(tabs, index).selectTabOnPress === false) return;
    this.change(() => this.selectTab(tabs, index));
  }

  /** The top bar's back button and the edge swipe. */
  popFromStack(stack: StackNode): void {
    if (stack.children.length < 2) return;
    this.change(() => this.popStack(stack));
  }

  /** A downward swipe on a modal: dismisses it when its options allow. */
  swipeDismiss(modal: ModalNode): boolean {
    if (!this.state.modals.includes(modal)) return false;
    const screen = visibleScreenOf(modal);
    const options = screen ? this.resolvedOptions(screen) : this.resolvedStackOptions(modal as StackNode);
    if (options.modal?.swipeToDismiss === false) return false;
    this.change(() => this.removeModal(modal));
    return true;
  }

  /** The facility's own answer to the hardware back button, after every screen's handler. */
  handleBack(): boolean {
    const { overlays, modals, root } = this.state;
    // An overlay that takes every touch covers the app: nothing beneath it moves.
    if (overlays.some((overlay) => this.resolvedOptions(overlay).overlay?.interceptTouchOutside !== false)) return true;
    const modal = modals[modals.length - 1];
    if (modal) {
      const screen = visibleScreenOf(modal);
      const options = screen ? this.resolvedOptions(screen) : {};
      if (
        modal.kind === 'stack' &&
        modal.children.length > 1 &&
        options.hardwareBackButton?.popStackOnPress !== false
      ) {
        this.change(() => this.popStack(modal));
        return true;
      }
      if (options.hardwareBackButton?.dismissModalOnPress !== false) this.change(() => this.removeModal(modal));
      // A modal that may not be dismissed keeps the press from the screens beneath.
      return true;
    }
    const screen = root ? visibleScreenOf(root) : undefined;
    const stack = screen?.parent;
    if (
      screen &&
      stack &&
      stack.children.length > 1 &&
      this.resolvedOptions(screen).hardwareBackButton?.popStackOnPress !== false
    ) {
      this.change(() => this.popStack(stack));
      return true;
    }
    return false;
  }

  // ---- rendering and events ----

  /** Called by the root component when it mounts; returns its unmount. */
  attachRenderer(): () => void {
    this.renderers += 1;
    if (!this.launched) {
      this.launched = true;
      this.appLaunched.emit();
    }
    return () => {
      this.renderers -= 1;
    };
  }

  /** Called by the root component after it has drawn a change. */
  rendered(): void {
    this.syncInView();
  }

  snapshot(): NavigationSnapshot {
    return snapshotState(this.state);
  }

  /** Back to a fresh process, for tests: nothing shown, nothing registered, no listeners. */
  reset(): void {
    runInAction(() => {
      this.state.root = null;
      this.state.modals = [];
      this.state.overlays = [];
      this.state.defaultOptions = {};
      this.state.version += 1;
    });
    this.registry.clear();
    runInAction(() => this.arrived.clear());
    for (const emitter of [
      this.appLaunched,
      this.command,
      this.commandCompleted,
      this.tabSelected,
      this.tabPressed,
      this.didAppear,
      this.didDisappear,
    ]) {
      emitter.clear();
    }
    this.launched = false;
    this.inView = [];
    this.pending = [];
  }

  // ---- internals ----

  private run(name: CommandName, params: Record<string, unknown>, act: () => string): Promise<string> {
    this.command.emit(name, params);
    let result: string;
    try {
      result = this.change(act);
    } catch (error) {
      this.pending = [];
      return Promise.reject(error instanceof Error ? error : new NavigationError(String(error)));
    }
    this.listenToBack();
    this.completed(name);
    return Promise.resolve(result);
  }

  private completed(name: CommandName): void {
    this.commandCount += 1;
    this.commandCompleted.emit({
      commandName: name,
      commandId: `${name}${this.commandCount}`,
      completionTime: Date.now(),
    });
  }

  /** Applies one change as a single step, then sends the events it caused. */
  private change<T>(act: () => T): T {
    const result = runInAction(() => {
      const value = act();
      this.state.version += 1;
      return value;
    });
    const events = this.pending;
    this.pending = [];
    for (const send of events) send();
    // Without a drawn root the screens are in view as soon as the model says so.
    if (this.renderers === 0) this.syncInView();
    return result;
  }

  private listenToBack(): void {
    // Added before any screen exists, so every screen's handler is asked first, as on a phone.
    this.backSubscription ??= hardwareBack.addEventListener('hardwareBackPress', () => this.handleBack());
  }

  private requireStack(componentId: string): StackNode {
    const found = findNode(this.state, componentId);
    if (!found) throw new NavigationError(`No screen or stack has the id "${componentId}"`);
    const stack = stackOf(found.node);
    if (!stack) throw new NavigationError(`"${componentId}" stands in no stack`);
    return stack;
  }

  private popStack(stack: StackNode): string {
    if (stack.children.length < 2) return stack.top?.id ?? stack.id;
    const popped = stack.children.pop();
    return popped?.id ?? stack.id;
  }

  private removeModal(modal: ModalNode): void {
    this.state.modals = this.state.modals.filter((item) => item !== modal);
  }

  private selectTab(tabs: BottomTabsNode, index: number): void {
    if (index < 0 || index >= tabs.children.length || index === tabs.selectedIndex) return;
    const previous = tabs.selectedIndex;
    tabs.selectedIndex = index;
    this.pending.push(() => this.tabSelected.emit({ selectedTabIndex: index, unselectedTabIndex: previous }));
  }

  /** Sends disappear, then appear, for what came into or left view since the last pass. */
  private syncInView(): void {
    // A listener that navigates gets its own pass after this one, never one nested inside it.
    if (this.syncing) {
      this.resync = true;
      return;
    }
    this.syncing = true;
    try {
      do {
        this.resync = false;
        // A screen whose module is still on its way has not come into view yet.
        const now = visibleScreens(this.state).filter((node) => this.isReady(node.name));
        const before = this.inView;
        this.inView = now;
        for (const node of before) {
          if (!now.includes(node)) {
            this.didDisappear.emit({ componentId: node.id, componentName: node.name, componentType: 'Component' });
          }
        }
        for (const node of now) {
          if (!before.includes(node)) {
            this.didAppear.emit({
              componentId: node.id,
              componentName: node.name,
              componentType: 'Component',
              passProps: node.passProps,
            });
          }
        }
      } while (this.resync);
    } finally {
      this.syncing = false;
    }
  }
}
