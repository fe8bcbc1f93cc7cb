/**
 * Builds a path whose interpolated values each become one percent-encoded segment, so an id can
 * never add segments, a query or a fragment. "." and ".." are refused: fetch would resolve them
 * against the path, encoded or not.
 */
export function apiPath(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((path, part, index) => {
    const text = String(values[index - 1]);
    if (text === '.' || text === '..') throw new Error(`"${text}" cannot stand for a path segment.`);
    return `${path}${encodeURIComponent(text)}${part}`;
  });
}
