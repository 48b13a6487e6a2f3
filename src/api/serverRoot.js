// The build's check of the school server root. A root must be an https://
// address; plain http:// is accepted only for a development server on this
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
    return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
  }
  if (host === '::1') return true;
  // Unique local (fc00::/7) and link-local (fe80::/10) IPv6 addresses.
  return /^f[cd][0-9a-f]{2}:/.test(host) || /^fe[89ab][0-9a-f]:/.test(host);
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

module.exports = { isLocalHost, checkServerRoot, isDevelopmentRoot };
