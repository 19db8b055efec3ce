export type EventSlotValue = string | number | boolean | null | undefined;

// Fills "{0}", "{1}", ... in order, each at its first occurrence; a slot without a value stays.
export function GetEventNameWithParameter(template: string, values: readonly EventSlotValue[] = []): string {
  let name = template;
  values.forEach((value, index) => {
    // a replacer function keeps "$&"-like text in a value literal
    name = name.replace(`{${index}}`, () => String(value));
  });
  return name;
}
