import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { checkServerRoot } from './serverRoot';

// The school server root. Every endpoint address, picture and document address
// is this root followed by a relative path.

/** Stands in when no server root is configured and there is no page origin to use. */
export const placeholderHomePageUrl = 'https://school.example.com/';

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * The server root from the build setting, or else the origin that served the web
 * page, or else the placeholder; always ending in "/". A setting the build's
 * check refuses (a query, a fragment, user-info, plain http:// to a public host)
 * never becomes the root: the build stops on it, and should one slip through,
 * the placeholder stands in, which reaches no school.
 */
export function resolveHomePageUrl(setting: unknown, webOrigin: string | null | undefined): string {
  if (typeof setting === 'string' && setting.trim() !== '') {
    const check = checkServerRoot(setting);
    return check.kind === 'secure' || check.kind === 'development' ? check.root : placeholderHomePageUrl;
  }
  // A page opened from a file has the opaque origin "null".
  if (typeof webOrigin === 'string' && webOrigin !== '' && webOrigin !== 'null') {
    return withTrailingSlash(webOrigin);
  }
  return placeholderHomePageUrl;
}

function pageOrigin(): string | null {
  if (Platform.OS !== 'web') return null;
  const location = typeof window === 'undefined' ? undefined : window.location;
  return location?.origin ?? null;
}

function configuredSetting(): unknown {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return undefined;
  return (extra as { homePageUrl?: unknown }).homePageUrl;
}

/** The server root address, ending in "/". */
export let homePageUrl: string = resolveHomePageUrl(configuredSetting(), pageOrigin());

/** Points the client at another server root (tests start their own server). */
export function setHomePageUrlForTests(address: string): void {
  homePageUrl = resolveHomePageUrl(address, null);
}
