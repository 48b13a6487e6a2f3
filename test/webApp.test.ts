// The build's web app files: the policy it carries, the manifest, and the tags
// written into index.html.
import { APP_COLOR, ICONS, LAUNCH_COLUMN_WIDTH, LAUNCH_LOOKS, webManifest, withCompileHint, withHeadTags, withLaunchPicture } from '../scripts/web-app.mjs';
import { contentSecurityPolicy, serverOrigin } from '../scripts/web-policy.mjs';
import { colors } from '../src/theme/colors';
import { setLook } from '../src/theme/look/index.native';
import { looks } from '../src/theme/look/looks';
import { MAX_APP_WIDTH } from '../src/theme/scaling';

/**
 * Gives the whole directive, name included, or undefined when the policy lacks it. The space after
 * the name keeps a longer name with the same beginning, such as `script-src-elem` for
 * `script-src`, from matching.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('the web app policy', () => {
  it.each([
    { name: 'a root at an origin', root: 'https://school.example.edu/', origin: 'https://school.example.edu' },
    { name: 'a root with a path', root: 'https://example.edu/schools/north/', origin: 'https://example.edu' },
    { name: 'a root with a port', root: 'https://school.example.edu:8443/api/', origin: 'https://school.example.edu:8443' },
    { name: 'a development server', root: 'http://192.168.1.20:8080/', origin: 'http://192.168.1.20:8080' },
  ])('names the school server for requests and pictures: $name', ({ root, origin }) => {
    const policy = contentSecurityPolicy(root);
    expect(serverOrigin(root)).toBe(origin);
    // Whole directives are compared, so an extra source or a changed order fails as well as a
    // missing one.
    expect(directive(policy, 'connect-src')).toBe(`connect-src 'self' ${origin}`);
    expect(directive(policy, 'img-src')).toBe(`img-src 'self' ${origin} data: blob:`);
    // The school server is a source of data and pictures, not of code: its origin must not turn up
    // in these two.
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'default-src')).toBe("default-src 'self'");
  });

  // Blank text, a missing root and text that is no address are treated alike. The exact comparison
  // also catches a stray space or the word "undefined" left where the origin would have stood.
  it.each(['', '   ', undefined, 'not an address'])('keeps to the serving origin for the empty root %p', (root) => {
    const policy = contentSecurityPolicy(root);
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob:");
  });

  it('leaves out of the meta tag what only a header can carry, and nothing else', () => {
    const header = contentSecurityPolicy('https://school.example.edu/').split('; ');
    const meta = contentSecurityPolicy('https://school.example.edu/', { meta: true }).split('; ');
    expect(header).toContain("frame-ancestors 'none'");
    // Browsers ignore `frame-ancestors` in a meta tag. Whole directives are compared, so one whose
    // value differed between the two forms would be listed here too, not just one that was absent.
    expect(header.filter((part) => !meta.includes(part))).toEqual(["frame-ancestors 'none'"]);
    // The list is joined again because `directive` takes the policy as text. The pattern is open
    // at its end, so further frame sources may follow the first.
    expect(directive(meta.join('; '), 'frame-src')).toMatch(/^frame-src https:\/\/www\.youtube-nocookie\.com/);
  });
});

describe('the web app manifest', () => {
  it('installs as a standalone app in the look of the app, at its root', () => {
    const manifest = webManifest();
    // Only the named members are compared; the manifest may hold others.
    expect(manifest).toMatchObject({ name: 'Peltora', short_name: 'Peltora', display: 'standalone', start_url: '/', scope: '/', lang: 'en', dir: 'ltr' });
    expect(manifest.theme_color).toBe(colors.primary);
    expect(manifest.background_color).toBe(APP_COLOR);
    // The order counts. The maskable icon is an entry of its own because a platform may crop such
    // a picture to its own shape.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    expect(manifest.icons.map(({ src }) => src)).toEqual(ICONS.map(([, file]) => `/${file}`));
  });
});

describe('the head tags of index.html', () => {
  // The page has a script in its head already, so that the place of the policy relative to it can
  // be checked.
  const page =
    '<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n    <title>Peltora</title>\n    <script src="/app.js" defer></script>\n  </head>\n</html>\n';

  it('come right after the character set, the policy before any script', () => {
    const html = withHeadTags(page, { serverRoot: 'https://school.example.edu/' });
    const at = (text: string) => html.indexOf(text);
    expect(at('<meta charset="utf-8" />')).toBeLessThan(at('http-equiv="Content-Security-Policy"'));
    // A policy in a meta tag does not govern what stands before it, so a script placed earlier
    // would escape it.
    expect(at('http-equiv="Content-Security-Policy"')).toBeLessThan(at('<script'));
    // The policy sits inside double quotes, which its own single-quoted words such as 'self' do
    // not end.
    expect(html).toContain(`content="${contentSecurityPolicy('https://school.example.edu/', { meta: true })}"`);
    for (const tag of [
      '<link rel="manifest" href="/manifest.webmanifest" />',
      `<meta name="theme-color" content="${APP_COLOR}" />`,
      'rel="apple-touch-icon"',
      '<meta name="apple-mobile-web-app-capable" content="yes" />',
    ]) {
      expect(html).toContain(tag);
    }
  });

  it('are written once however often the build step runs, with the root of the last run', () => {
    const once = withHeadTags(page, { serverRoot: 'https://a.example.edu/' });
    // Three runs in all: one with root a, then two with root b. This covers both a changed root
    // and a plain repeat.
    const twice = withHeadTags(withHeadTags(once, { serverRoot: 'https://b.example.edu/' }), { serverRoot: 'https://b.example.edu/' });
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain('https://b.example.edu');
    expect(twice).not.toContain('https://a.example.edu');
    // The strictest of these checks: the text must equal that of a single run on the untouched
    // page, so not even blank lines may pile up.
    expect(twice).toBe(withHeadTags(page, { serverRoot: 'https://b.example.edu/' }));
  });
});

describe('the launch picture of index.html', () => {
  const page =
    '<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n  </head>\n  <body>\n    <div id="root"></div>\n' +
    '  <script src="/_expo/a.js" defer></script><script src="/_expo/b.js" defer></script>\n</body>\n</html>\n';

  // The look is shared state that outlasts a test, so it is put back for whatever runs next.
  afterEach(() => setLook('normal'));

  it.each(looks)('draws the splash gradient and the page of the %s look', (look) => {
    // The look is set before `colors` is read, since the expected values are those of the look in
    // force.
    setLook(look);
    // The launch picture has its own table of colours, apart from the theme. This comparison, and
    // the one of the widths, fail when one side is changed without the other.
    expect(LAUNCH_LOOKS[look]).toMatchObject({ page: colors.webPage, top: colors.primary, bottom: colors.secondry });
    expect(LAUNCH_COLUMN_WIDTH).toBe(MAX_APP_WIDTH);
  });

  it('comes first in the body; the app’s scripts are fetched at once, in order, for the launch script to start', () => {
    const html = withLaunchPicture(page);
    // The script tags must be gone, not merely joined by the preload links: a preload fetches a
    // script without running it, and a tag left behind would run it as well.
    expect(html).not.toContain('<script src="/_expo/');
    expect(html.indexOf('id="peltora-launch"')).toBeLessThan(html.indexOf('id="root"'));
    expect(html.indexOf('<script src="/launch.js"></script>')).toBeLessThan(html.indexOf('</head>'));
    // Collects the addresses in page order, so swapping a.js and b.js fails.
    const started = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)" data-peltora-script \/>/g)].map((m) => m[1]);
    expect(started).toEqual(['/_expo/a.js', '/_expo/b.js']);
    // A second run finds the page already converted and must leave it exactly as it is.
    expect(withLaunchPicture(html)).toBe(html);
  });

  it('marks a script that runs before the login for compiling as it loads, once', () => {
    const hinted = withCompileHint('__d(function(){},0);');
    // The hint is a line comment, so it needs a line of its own: without the line break, the code
    // after it would become part of the comment.
    expect(hinted).toBe('//# allFunctionsCalledOnLoad\n__d(function(){},0);');
    expect(withCompileHint(hinted)).toBe(hinted);
  });
});
