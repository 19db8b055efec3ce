export type PathValue = string | number;

// A value that is only dots would be read as "." or ".." by URL parsers (also when
// percent-encoded), so its dots are encoded twice: the service sees an unknown id instead.
function encodeSegment(value: PathValue): string {
  const text = String(value);
  if (/^\.+$/.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/**
 * Builds a service path from literal parts and values, encoding every value as one path
 * segment: apiPath`/game/${gameId}/pageDetails`. A GUID comes out unchanged; "/", "?", "#"
 * and "%" in a value can never change which endpoint is reached. Query values go in the
 * request's `params`, never into the path.
 */
export function apiPath(parts: TemplateStringsArray, ...values: PathValue[]): string {
  let path = parts[0] ?? '';
  values.forEach((value, index) => {
    path += encodeSegment(value) + (parts[index + 1] ?? '');
  });
  return path;
}
