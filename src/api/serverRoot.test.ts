/*
 * Checks how a server root setting is sorted into the four kinds, and when a root counts as a
 * development server. The two tables share the same rule about local hosts, since both functions
 * decide plain http by `isLocalHost`.
 */
import { checkServerRoot, isDevelopmentRoot } from './serverRoot';

describe('checkServerRoot', () => {
  it.each<[string, string | undefined, string, string | null]>([
    ['no setting', undefined, 'empty', null],
    ['a blank setting', '  ', 'empty', null],
    ['an https root', 'https://school.example.edu/', 'secure', 'https://school.example.edu/'],
    ['an https root gains its slash', 'https://school.example.edu/portal', 'secure', 'https://school.example.edu/portal/'],
    ['loopback over http', 'http://127.0.0.1:8080/', 'development', 'http://127.0.0.1:8080/'],
    ['localhost over http', 'http://localhost:8080', 'development', 'http://localhost:8080/'],
    ['IPv6 loopback over http', 'http://[::1]:8080/', 'development', 'http://[::1]:8080/'],
    ['a 192.168 address', 'http://192.168.1.20:8080/', 'development', 'http://192.168.1.20:8080/'],
    ['a 10. address', 'http://10.0.0.5/', 'development', 'http://10.0.0.5/'],
    ['a 172.16 address', 'http://172.20.3.4/', 'development', 'http://172.20.3.4/'],
    ['a 172.32 address is public', 'http://172.32.0.1/', 'refused', null],
    ['a public host over http', 'http://school.example.edu/', 'refused', null],
    ['a host named like a private address', 'http://192.168.1.20.evil.example/', 'refused', null],
    ['a public address over http', 'http://8.8.8.8/', 'refused', null],
    ['another scheme', 'ftp://school.example.edu/', 'refused', null],
    ['not an address', 'school.example.edu', 'refused', null],
  ])('%s', (_name, setting, kind, root) => {
    const check = checkServerRoot(setting);
    expect(check.kind).toBe(kind);
    // Matches only `root`, so the warning of a development root may be reworded freely.
    if (root !== null) expect(check).toMatchObject({ root });
  });

  // Both conditions must hold: https on loopback is false because of its scheme, http on a public
  // host because of its name.
  it.each([
    ['http://127.0.0.1:9390/', true],
    ['http://192.168.1.20:8080/', true],
    ['https://127.0.0.1/', false],
    ['https://school.example.edu/', false],
    ['http://school.example.edu/', false],
  ])('isDevelopmentRoot(%s) is %s', (root, expected) => {
    expect(isDevelopmentRoot(root)).toBe(expected);
  });
});
