/** A back-end path built by `apiPath`: its text, or why it could not be built (nothing is then sent). */
export type ApiPath = { readonly text: string; readonly problem?: undefined } | { readonly text?: undefined; readonly problem: string };

export type PathValue = string | number | undefined | null;
export type QueryValue = string | number | boolean | undefined;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Values that URL parsing drops or resolves ("", ".", "..", also when percent-encoded), or that are absent. */
function segmentProblem(value: PathValue): string | undefined {
  if (value === undefined || value === null) return 'an absent value';
  const text = decoded(String(value));
  if (text === '' || text === '.' || text === '..') return `the value "${String(value)}"`;
  return undefined;
}

/**
 * The one way to put a value into a path: each value becomes one encoded segment, so a value from a
 * reply can never add a segment, a query or a fragment, nor reach another endpoint.
 * `apiPath\`/api/connections/${id}/accept\``
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): ApiPath {
  let text = strings[0];
  for (let i = 0; i < values.length; i++) {
    const problem = segmentProblem(values[i]);
    if (problem !== undefined) return { problem: `${strings.join('…')}: ${problem} cannot be a path segment` };
    text += encodeURIComponent(String(values[i])) + strings[i + 1];
  }
  return { text };
}

/**
 * The path with a query in the order given; absent values are left out. Spaces go as "%20", as the
 * back end has always received them.
 */
export function withQuery(path: ApiPath, query: Record<string, QueryValue>): ApiPath {
  if (path.problem !== undefined) return path;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) if (value !== undefined) params.append(key, String(value));
  const text = params.toString().replace(/\+/g, '%20');
  return text === '' ? path : { text: `${path.text}${path.text.includes('?') ? '&' : '?'}${text}` };
}
