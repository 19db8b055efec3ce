import { makeObservable, observable } from 'mobx';
import type { Options, Props } from './types';

let nextKey = 0;
let nextGeneratedId = 0;

export function generatedId(kind: string): string {
  nextGeneratedId += 1;
  return `${kind}${nextGeneratedId}`;
}

function newKey(): number {
  nextKey += 1;
  return nextKey;
}

export class ComponentNode {
  readonly kind = 'component' as const;
  /** Unique per node; ids may repeat. */
  readonly key = newKey();
  options: Options;
  /** The stack that holds the screen, if any. Not observed. */
  parent: StackNode | null = null;
  /** Set by a push so that the screen slides in once. Not observed. */
  animateIn = false;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly passProps: Props,
    options: Options,
  ) {
    this.options = options;
    makeObservable(this, { options: observable.ref });
  }
}

export class StackNode {
  readonly kind = 'stack' as const;
  readonly key = newKey();
  children: ComponentNode[];
  options: Options;
  parent: BottomTabsNode | null = null;

  constructor(
    readonly id: string,
    children: ComponentNode[],
    options: Options,
  ) {
    this.children = children;
    this.options = options;
    for (const child of children) child.parent = this;
    makeObservable(this, { children: observable.shallow, options: observable.ref });
  }

  get top(): ComponentNode | undefined {
    return this.children[this.children.length - 1];
  }
}

export class BottomTabsNode {
  readonly kind = 'bottomTabs' as const;
  readonly key = newKey();
  children: StackNode[];
  options: Options;
  selectedIndex: number;

  constructor(
    readonly id: string,
    children: StackNode[],
    options: Options,
    selectedIndex: number,
  ) {
    this.children = children;
    this.options = options;
    this.selectedIndex = selectedIndex;
    for (const child of children) child.parent = this;
    makeObservable(this, { children: observable.shallow, options: observable.ref, selectedIndex: observable });
  }

  get selected(): StackNode | undefined {
    return this.children[this.selectedIndex];
  }
}

export type RootNode = ComponentNode | StackNode | BottomTabsNode;
export type ModalNode = ComponentNode | StackNode;
export type AnyNode = RootNode;

/** What stands on screen: one root, the modals above it (last on top), the overlays above all. */
export class NavigationState {
  root: RootNode | null = null;
  modals: ModalNode[] = [];
  overlays: ComponentNode[] = [];
  defaultOptions: Options = {};
  /** Grows with every change; the renderer reports when it has drawn a version. */
  version = 0;

  constructor() {
    makeObservable(this, {
      root: observable.ref,
      modals: observable.shallow,
      overlays: observable.shallow,
      defaultOptions: observable.ref,
      version: observable,
    });
  }
}

/** The screen in view inside a root or a modal. */
export function visibleScreenOf(node: RootNode): ComponentNode | undefined {
  switch (node.kind) {
    case 'component':
      return node;
    case 'stack':
      return node.top;
    case 'bottomTabs':
      return node.selected?.top;
  }
}

/** The screens in view: the top modal's screen (else the root's), then every overlay. */
export function visibleScreens(state: NavigationState): ComponentNode[] {
  const out: ComponentNode[] = [];
  const topModal = state.modals[state.modals.length - 1];
  const base = topModal ?? state.root;
  const screen = base ? visibleScreenOf(base) : undefined;
  if (screen) out.push(screen);
  out.push(...state.overlays);
  return out;
}

export interface Found {
  node: AnyNode;
  /** The top-level holder: the root, a modal or an overlay. */
  holder: AnyNode;
}

function searchStack(stack: StackNode, id: string): AnyNode | undefined {
  if (stack.id === id) return stack;
  for (let i = stack.children.length - 1; i >= 0; i -= 1) {
    if (stack.children[i].id === id) return stack.children[i];
  }
  return undefined;
}

function searchHolder(holder: AnyNode, id: string): AnyNode | undefined {
  switch (holder.kind) {
    case 'component':
      return holder.id === id ? holder : undefined;
    case 'stack':
      return searchStack(holder, id);
    case 'bottomTabs': {
      if (holder.id === id) return holder;
      // The tab in view first, so that a repeated id names the screen the player sees.
      const order = holder.children.map((_, index) => index);
      order.sort((a, b) => (a === holder.selectedIndex ? -1 : b === holder.selectedIndex ? 1 : a - b));
      for (const index of order) {
        const found = searchStack(holder.children[index], id);
        if (found) return found;
      }
      return undefined;
    }
  }
}

/** Finds a node by id, nearest the player first: overlays, modals (top first), then the root. */
export function findNode(state: NavigationState, id: string): Found | undefined {
  const holders: AnyNode[] = [...[...state.overlays].reverse(), ...[...state.modals].reverse()];
  if (state.root) holders.push(state.root);
  for (const holder of holders) {
    const node = searchHolder(holder, id);
    if (node) return { node, holder };
  }
  return undefined;
}

/** The stack a node stands in (a stack stands in itself). */
export function stackOf(node: AnyNode): StackNode | null {
  if (node.kind === 'stack') return node;
  if (node.kind === 'component') return node.parent;
  return null;
}

/** The bottom tabs a node stands in (bottom tabs stand in themselves). */
export function bottomTabsOf(node: AnyNode): BottomTabsNode | null {
  if (node.kind === 'bottomTabs') return node;
  return stackOf(node)?.parent ?? null;
}

export interface ScreenSnapshot {
  id: string;
  name: string;
}

export type NodeSnapshot =
  | { type: 'component'; id: string; name: string }
  | { type: 'stack'; id: string; screens: ScreenSnapshot[] }
  | { type: 'bottomTabs'; id: string; selectedIndex: number; tabs: { id: string; screens: ScreenSnapshot[] }[] };

export interface NavigationSnapshot {
  root: NodeSnapshot | null;
  modals: NodeSnapshot[];
  overlays: ScreenSnapshot[];
}

function screensOf(stack: StackNode): ScreenSnapshot[] {
  return stack.children.map((child) => ({ id: child.id, name: child.name }));
}

function snapshotNode(node: AnyNode): NodeSnapshot {
  switch (node.kind) {
    case 'component':
      return { type: 'component', id: node.id, name: node.name };
    case 'stack':
      return { type: 'stack', id: node.id, screens: screensOf(node) };
    case 'bottomTabs':
      return {
        type: 'bottomTabs',
        id: node.id,
        selectedIndex: node.selectedIndex,
        tabs: node.children.map((stack) => ({ id: stack.id, screens: screensOf(stack) })),
      };
  }
}

/** A plain picture of what stands, for tests and diagnostics. */
export function snapshotState(state: NavigationState): NavigationSnapshot {
  return {
    root: state.root ? snapshotNode(state.root) : null,
    modals: state.modals.map(snapshotNode),
    overlays: state.overlays.map((overlay) => ({ id: overlay.id, name: overlay.name })),
  };
}
