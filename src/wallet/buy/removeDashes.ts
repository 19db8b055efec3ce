/** A credit bundle's product id in the platform store: its `Id` without any "-". */
export function removeDashes(text: string): string {
  return text.replace(/-/g, '');
}
