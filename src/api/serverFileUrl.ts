import { homePageUrl } from './config';

// The address of a picture or document named by a reply: the reply's relative
// path resolved against the server root. Only the server's own files are
// fetched: a path that leads to another origin (an absolute address, "//host",
// a "javascript:" or "data:" address) gives no address at all. The address is
// the URL's encoded form, safe to hand to an image or a CSS url().

/** The encoded address of `path` on the school server, or null when it is not one of the server's files. */
export function serverFileUrl(path: unknown, root: string = homePageUrl): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  let base: URL;
  let url: URL;
  try {
    base = new URL(root);
    url = new URL(path, base);
  } catch {
    return null;
  }
  if (url.origin !== base.origin || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  return url.href;
}
