import { serverFileUrl } from './serverFileUrl';

/**
 * The closing slash matters: without it, resolving a relative path would replace `portal` instead
 * of going below it.
 */
const ROOT = 'https://school.example.edu/portal/';

describe('serverFileUrl', () => {
  it.each<[string, unknown, string | null]>([
    ['a relative path', 'uploads/student_images/21.jpg', 'https://school.example.edu/portal/uploads/student_images/21.jpg'],
    ['a path from the root of the host', '/uploads/a.png', 'https://school.example.edu/uploads/a.png'],
    ['blanks and quotes are encoded', 'uploads/my picture".png', 'https://school.example.edu/portal/uploads/my%20picture%22.png'],
    [
      'a CSS breakout is encoded',
      'x.png");background:url("https://evil.example/t.gif',
      'https://school.example.edu/portal/x.png%22);background:url(%22https://evil.example/t.gif',
    ],
    ['parentheses and backslashes stay on the server', 'a\\..\\b).png', 'https://school.example.edu/portal/b).png'],
    ['another host', 'https://evil.example/track.gif', null],
    ['a host-relative address', '//evil.example/track.gif', null],
    ['a backslash host', '\\\\evil.example/track.gif', null],
    ['the same host on another port', 'https://school.example.edu:8443/a.png', null],
    ['plain http to the same host', 'http://school.example.edu/portal/a.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['an empty path', '', null],
    ['no text', 42, null],
  ])('%s', (_name, path, expected) => {
    expect(serverFileUrl(path, ROOT)).toBe(expected);
  });
});
