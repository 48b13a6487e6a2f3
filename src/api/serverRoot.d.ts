// Types of serverRoot.js (plain CommonJS, so that the app config can load it at build time).

export type RootCheck =
  { kind: 'empty' } | { kind: 'secure'; root: string } | { kind: 'development'; root: string; warning: string } | { kind: 'refused'; reason: string };

/** Whether a host name (as URL.hostname gives it) is loopback or a private-network address. */
export function isLocalHost(hostname: string): boolean;
/** Checks a server root setting; empty means the web app uses the origin that served it. */
export function checkServerRoot(setting: string | undefined): RootCheck;
/** Whether the app talks to a development server over plain http:// (the login screen says so). */
export function isDevelopmentRoot(root: string): boolean;
/** Whether an address is plain http:// on a host that is neither this machine nor a private network. */
export function isPublicPlainHttp(address: string): boolean;
