// The browser session's copies of its secrets: in this page's memory only, so
// that nothing of them reaches the browser's files. A reload or the end of the
// session drops them (the login screen then follows); "Keep me signed in"
// keeps a secret in the key database instead.

const copies = new Map<string, string>();

export const sessionCopies = {
  get: (name: string): string | undefined => copies.get(name),
  has: (name: string): boolean => copies.has(name),
  set: (name: string, text: string): void => {
    copies.set(name, text);
  },
  delete: (name: string): void => {
    copies.delete(name);
  },
};
