import { navigationController as controller } from './controller';

/** The browser's simulator, as `window.__fenmuNavigation`. */
export interface NavigationSimulator {
  /**
   * Opens a registered screen by its name on the stack in view (the selected tab's, or the root
   * stack), as a control of the app would; resolves to whether it was pushed.
   */
  open(name: string): Promise<boolean>;
}

function stackInView(): string | null {
  const root = controller.state.root;
  if (!root) return null;
  if (root.kind === 'bottomTabs') return root.selected?.top?.id ?? null;
  if (root.kind === 'stack') return root.top?.id ?? null;
  return null;
}

export const navigationSimulator: NavigationSimulator = {
  async open(name) {
    const from = stackInView();
    if (typeof name !== 'string' || !from || !controller.isRegistered(name)) return false;
    try {
      await controller.push(from, { component: { id: name, name } });
      return true;
    } catch {
      return false;
    }
  },
};

if (typeof window !== 'undefined') {
  (window as Window & { __fenmuNavigation?: NavigationSimulator }).__fenmuNavigation = navigationSimulator;
}
