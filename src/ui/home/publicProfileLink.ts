/**
 * The token of a public-profile link, or undefined when the link is not one:
 * its path must name "public-profile" and its query carry a non-empty "token".
 */
export function publicProfileToken(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  // In an app-scheme link ("quellary://public-profile?token=…") the first path segment parses as the host.
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  const path = web ? url.pathname : `${url.host}${url.pathname}`;
  if (!path.includes('public-profile')) return undefined;
  const token = url.searchParams.get('token')?.trim();
  return token ? token : undefined;
}
