import { hardwareBack } from '../hardwareBack';
import { navigationController as controller } from './controller';
import { createNavigationRoot } from './NavigationRoot';
import type { BottomTabOptions, NavigationFacility, Options } from './types';
import { findNode, type ComponentNode, type NavigationSnapshot, type NavigationState } from './model';

export type * from './types';
export type { NavigationSnapshot, NodeSnapshot, ScreenSnapshot } from './model';
export { NavigationError } from './NavigationController';

/** The app's navigation: commands, registry and events. */
export const Navigation: NavigationFacility = controller;

/** The app's root component: draws the roots, stacks, tabs, modals and overlays. */
export const NavigationRoot = createNavigationRoot(controller);

/** The observable model, for tests and diagnostics: what stands, and what the player can do to it. */
export const navigationModel = {
  /** The live observable state. */
  get state(): NavigationState {
    return controller.state;
  },
  /** A plain picture of the roots, stacks, modals and overlays. */
  snapshot(): NavigationSnapshot {
    return controller.snapshot();
  },
  /** Whether a screen is registered under this name. */
  isRegistered(name: string): boolean {
    return controller.isRegistered(name);
  },
  /** The options in force for the screen with this id, or undefined when none stands. */
  optionsOf(componentId: string): Options | undefined {
    const node = findScreen(componentId);
    return node ? controller.resolvedOptions(node) : undefined;
  },
  /** The button options of a tab of the bottom-tabs root. */
  tabOptionsOf(index: number): BottomTabOptions | undefined {
    const root = controller.state.root;
    return root?.kind === 'bottomTabs' ? controller.resolvedTabOptions(root, index) : undefined;
  },
  /** A press on a tab of the bottom-tabs root, as the player's finger gives it. */
  pressTab(index: number): void {
    const root = controller.state.root;
    if (root?.kind === 'bottomTabs') controller.pressTab(root, index);
  },
  /** The hardware back button; true when something took the press. */
  pressBack(): boolean {
    return hardwareBack.press();
  },
  /** A downward swipe on the modal holding this id; true when it dismissed the modal. */
  swipeModal(componentId: string): boolean {
    const modal = controller.state.modals.find(
      (item) => item.id === componentId || (item.kind === 'stack' && item.children.some((c) => c.id === componentId)),
    );
    return modal ? controller.swipeDismiss(modal) : false;
  },
};

function findScreen(componentId: string): ComponentNode | undefined {
  const found = findNode(controller.state, componentId);
  return found?.node.kind === 'component' ? found.node : undefined;
}
