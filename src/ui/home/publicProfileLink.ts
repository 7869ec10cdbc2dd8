import { AppSettings } from '../../constants/AppSettings';

/** A token is 1 to 512 of the characters an address carries unescaped. */
const TOKEN = /^[A-Za-z0-9._~-]{1,512}$/;

export interface PublicProfileLinkSettings {
  /** The app's own scheme, without ":". */
  scheme: string;
  /** The https address of shared public-profile links. */
  webAddress: string;
}

const defaultSettings: PublicProfileLinkSettings = { scheme: AppSettings.appScheme, webAddress: AppSettings.publicProfileLinkUrl };

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

const withoutTrailingSlash = (path: string) => path.replace(/\/$/, '');

/** Only the app's scheme ("quellary://public-profile") or the https host and path of the setting; no credentials, no other port. */
function isPublicProfileAddress(url: URL, { scheme, webAddress }: PublicProfileLinkSettings): boolean {
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === `${scheme}:`) {
    // In an app-scheme link the first path segment parses as the host.
    return withoutTrailingSlash(`${url.host}${url.pathname}`) === 'public-profile';
  }
  const web = parse(webAddress);
  return !!web && url.protocol === 'https:' && url.host === web.host && withoutTrailingSlash(url.pathname) === withoutTrailingSlash(web.pathname);
}

/**
 * The token of a public-profile link, or undefined when the link is not one of ours or its
 * token is missing, repeated, too long or holds characters a token never has.
 */
export function publicProfileToken(link: string, settings: PublicProfileLinkSettings = defaultSettings): string | undefined {
  const url = parse(link);
  if (!url || !isPublicProfileAddress(url, settings)) return undefined;
  const tokens = url.searchParams.getAll('token');
  if (tokens.length !== 1 || !TOKEN.test(tokens[0])) return undefined;
  return tokens[0];
}
