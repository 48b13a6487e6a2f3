// The build's check of the school server root. A root must be an https://
// address, a plain origin and path (no query, fragment or user-info); plain
// http:// is accepted only for a development server on this
// machine or on a private network (the demo server, a phone on the developer's
// network), with a warning. Pure, and plain CommonJS: the app config runs it at
// build time, the build script after the build, and the app reads
// `isDevelopmentRoot` to say so on the login screen. Types: serverRoot.d.ts.

function ipv4(host) {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : null;
}

/** Whether a host name (as URL.hostname gives it) is loopback or a private-network address. */
function isLocalHost(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = ipv4(host);
  if (v4) {
    const [a, b] = v4;
    // Link-local addresses (169.254/16) are not development servers: any
    // network hands them out, and cloud machines answer their metadata there.
    return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  }
  if (host === '::1') return true;
  // Unique local IPv6 addresses (fc00::/7); link-local ones (fe80::/10) are not, as in IPv4.
  return /^f[cd][0-9a-f]{2}:/.test(host);
}

/**
 * Why a root is not a plain origin and path, or null when it is: a root
 * carries no query, no fragment and no user-info (`user:pw@`), which would
 * otherwise ride along on every request and picture address.
 */
function notPlainRoot(text, url) {
  if (url.username !== '' || url.password !== '' || /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*@/i.test(text)) return 'carries user-info (user:pw@)';
  if (url.search !== '' || text.includes('?')) return 'carries a query (?...)';
  if (url.hash !== '' || text.includes('#')) return 'carries a fragment (#...)';
  return null;
}

/** Checks a server root setting; empty means the web app uses the origin that served it. */
function checkServerRoot(setting) {
  const text = (setting ?? '').trim();
  if (text === '') return { kind: 'empty' };
  let url;
  try {
    url = new URL(text);
  } catch {
    return { kind: 'refused', reason: `"${text}" is not an address` };
  }
  const impure = notPlainRoot(text, url);
  // The reason never repeats the setting: user-info may hold a password.
  if (impure !== null) return { kind: 'refused', reason: `the server root ${impure}; give a plain origin and path, such as https://school.example.edu/` };
  const root = url.href.endsWith('/') ? url.href : `${url.href}/`;
  if (url.protocol === 'https:') return { kind: 'secure', root };
  if (url.protocol === 'http:' && isLocalHost(url.hostname)) {
    return {
      kind: 'development',
      root,
      warning: `${root} is a plain http:// development server: passwords and records travel unencrypted. Use https:// for a school.`,
    };
  }
  return { kind: 'refused', reason: `${root} is not an https:// address (plain http:// is accepted only on this machine or a private network)` };
}

/** Whether the app talks to a development server over plain http:// (the login screen says so). */
function isDevelopmentRoot(root) {
  try {
    const url = new URL(root);
    return url.protocol === 'http:' && isLocalHost(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Whether an address is plain http:// on a host that is neither this machine
 * nor a private network: a page served so, or a server reached so, carries the
 * password in the clear over networks nobody controls.
 */
function isPublicPlainHttp(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && !isLocalHost(url.hostname);
  } catch {
    return false;
  }
}

module.exports = { isLocalHost, checkServerRoot, isDevelopmentRoot, isPublicPlainHttp };
