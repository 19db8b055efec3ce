/*
 * Folds option layers into one record without changing any layer, and separates the tab selection
 * from the options that are kept.
 */
import type { Options } from './types';

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // Class instances fail this test and arrays the one above, so both replace the lower value whole
  // instead of merging key by key.
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function mergeTwo(base: Plain, layer: Plain): Plain {
  const out: Plain = { ...base };
  for (const [key, value] of Object.entries(layer)) {
    // An undefined entry leaves the lower layer's value: `{ visible: undefined }` over `{ visible:
    // false }` stays false, while null would replace it.
    if (value === undefined) continue;
    const current = out[key];
    out[key] = isPlain(current) && isPlain(value) ? mergeTwo(current, value) : value;
  }
  return out;
}

/** Later layers win; nested records merge, anything else replaces. */
export function mergeOptionLayers(...layers: ReadonlyArray<Options | undefined>): Options {
  let out: Plain = {};
  for (const layer of layers) {
    if (layer) out = mergeTwo(out, layer as Plain);
  }
  return out;
}

/** Splits the tab selection out of options: it is a command, never a stored option. */
export function takeTabSelection(options: Options): { options: Options; currentTabIndex: number | undefined } {
  const tabs = options.bottomTabs;
  if (!tabs || tabs.currentTabIndex === undefined) return { options, currentTabIndex: undefined };
  // Index 0 gets here too, since only undefined returns early.
  const { currentTabIndex, ...rest } = tabs;
  return { options: { ...options, bottomTabs: rest }, currentTabIndex };
}
