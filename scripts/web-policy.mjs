// The web app's Content-Security-Policy, made in one place for the two that
// apply it: the build writes it into index.html as a <meta> tag (so that any
// host serving the build applies it), and the demo school server sends it as a
// header. Its own files only; the school server's origin for requests and
// pictures; the video service's embed host for the player's frame.

/** The frame of the video player: the one embed host the web player opens (src/components/VideoPlayer). */
export const VIDEO_FRAME_HOSTS = ['https://www.youtube-nocookie.com'];

/** Directives a browser ignores (with a console error) when the policy comes in a <meta> tag. */
const HEADER_ONLY = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

/**
 * The origin of a school server root (`https://school.example.edu/portal/` gives
 * `https://school.example.edu`), or "" for an empty root (the origin that
 * serves the app) or one that is not an address.
 */
export function serverOrigin(serverRoot) {
  const root = typeof serverRoot === 'string' ? serverRoot.trim() : '';
  if (root === '') return '';
  try {
    const origin = new URL(root).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/** The policy's directives, in order: [name, value]. */
export function policyDirectives(serverRoot) {
  const origin = serverOrigin(serverRoot);
  const server = origin ? ` ${origin}` : '';
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', `'self'${server} data: blob:`],
    ['font-src', "'self' data:"],
    ['connect-src', `'self'${server}`],
    ['frame-src', VIDEO_FRAME_HOSTS.join(' ')],
    ['media-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
}

/**
 * The policy as a header value, or (`{ meta: true }`) as the content of a
 * <meta http-equiv> tag, which leaves out what only a header can carry
 * (`frame-ancestors`: the host must still send it, with X-Frame-Options).
 */
export function contentSecurityPolicy(serverRoot, { meta = false } = {}) {
  return policyDirectives(serverRoot)
    .filter(([name]) => !(meta && HEADER_ONLY.has(name)))
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}
