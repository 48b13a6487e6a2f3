// The app's icon sets, cut down to the glyphs it draws.
//
//   node scripts/icon-subset.mjs          writes them
//   node scripts/icon-subset.mjs --check  exits with 1 when they are not up to date
//
// Every `<Set name="...">` in src/ that imports its set from
// src/components/icons/ is read; for each set, the glyphs named there are cut
// out of the set's own font in @expo/vector-icons (harfbuzz's subsetter keeps
// the outlines and code points as they are) into assets/icons/<Set>.ttf, and
// src/components/icons/<Set>.ts gets that font with a glyph map of just those
// names, so that an icon name the font does not hold fails the typecheck.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { dirname, join, relative } from 'node:path';
import subsetFont from 'subset-font';

const root = new URL('..', import.meta.url).pathname;
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const iconsDir = join(root, 'src/components/icons');
const fontsDir = join(root, 'assets/icons');

/**
 * Where each set's glyphs come from: its glyph map and its font. Font Awesome 5
 * draws each glyph from the first of its styles that holds it (regular, then
 * the others in the order of its metadata), as the library's own set does.
 */
const SETS = {
  AntDesign: { glyphMap: 'AntDesign.json', font: 'AntDesign.ttf', family: 'anticon' },
  Entypo: { glyphMap: 'Entypo.json', font: 'Entypo.ttf', family: 'entypo' },
  EvilIcons: { glyphMap: 'EvilIcons.json', font: 'EvilIcons.ttf', family: 'EvilIcons' },
  Feather: { glyphMap: 'Feather.json', font: 'Feather.ttf', family: 'feather' },
  FontAwesome: { glyphMap: 'FontAwesome.json', font: 'FontAwesome.ttf', family: 'FontAwesome' },
  FontAwesome5: {
    glyphMap: 'FontAwesome5Free.json',
    styles: { regular: 'FontAwesome5_Regular.ttf', solid: 'FontAwesome5_Solid.ttf', brands: 'FontAwesome5_Brands.ttf' },
    meta: 'FontAwesome5Free_meta.json',
    family: 'FontAwesome5Free',
  },
  Foundation: { glyphMap: 'Foundation.json', font: 'Foundation.ttf', family: 'fontcustom' },
  Ionicons: { glyphMap: 'Ionicons.json', font: 'Ionicons.ttf', family: 'ionicons' },
  MaterialCommunityIcons: { glyphMap: 'MaterialCommunityIcons.json', font: 'MaterialCommunityIcons.ttf', family: 'material-community' },
  MaterialIcons: { glyphMap: 'MaterialIcons.json', font: 'MaterialIcons.ttf', family: 'material' },
};

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

/** The names a JSX attribute's value can give: a text, or a choice of texts (`open ? 'a' : 'b'`); null for anything else. */
function literalNames(value) {
  if (value[1] !== undefined) return [value[1]];
  const expression = value[2];
  const literals = [...expression.matchAll(/'([^']*)'|"([^"]*)"/g)].map((l) => l[1] ?? l[2]);
  const rest = expression.replace(/'[^']*'|"[^"]*"/g, '');
  if (literals.length === 0 || /`/.test(rest) || !/\?/.test(rest)) return null;
  return literals;
}

const attribute = (element, name) => new RegExp(`<${element}\\b[^>]*?\\b${name}=(?:"([^"]*)"|\\{([^}]*)\\})`, 'g');

/** The glyph names each set is drawn with in src/, by set. */
export function glyphsInUse(srcDir = join(root, 'src')) {
  const files = sourceFiles(srcDir).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  const used = new Map();
  for (const { file, text } of files) {
    for (const match of text.matchAll(/import \{ (\w+) \} from '[./]+\/(?:components\/)?icons\/(\w+)';/g)) {
      const [, local, set] = match;
      if (!(set in SETS)) throw new Error(`${relative(root, file)}: no icon set ${set}`);
      if (!used.has(set)) used.set(set, new Set());
      const names = used.get(set);
      const uses = [...text.matchAll(attribute(local, 'name'))];
      if (uses.length === 0) throw new Error(`${relative(root, file)} imports ${set} and draws none of it`);
      for (const use of uses) {
        const literal = literalNames(use);
        if (literal !== null) {
          literal.forEach((name) => names.add(name));
          continue;
        }
        // A prop of this file's component (`name={icon}`): the names its callers pass.
        const prop = use[2].trim();
        const components = [...text.matchAll(/export function (\w+)/g)].map((m) => m[1]);
        const passed = /^\w+$/.test(prop)
          ? files.flatMap((caller) => components.flatMap((component) => [...caller.text.matchAll(attribute(component, prop))].map((m) => literalNames(m))))
          : [];
        if (passed.length === 0 || passed.includes(null)) {
          throw new Error(`${relative(root, file)}: a ${set} name must be a text, a choice of texts, or a prop its callers give as such, not {${use[2]}}`);
        }
        passed.flat().forEach((name) => names.add(name));
      }
    }
  }
  return used;
}

const readJson = (name) => JSON.parse(readFileSync(join(vendor, 'glyphmaps', name), 'utf8'));

/** For one set and its glyph names: the font file it cuts from, and the glyph map of those names. */
function setPlan(set, names) {
  const spec = SETS[set];
  const fullMap = readJson(spec.glyphMap);
  const glyphMap = {};
  for (const name of [...names].sort()) {
    if (!(name in fullMap)) throw new Error(`${set} has no glyph ${name}`);
    glyphMap[name] = fullMap[name];
  }
  if (!spec.styles) return { font: spec.font, family: spec.family, glyphMap };
  const meta = readJson(spec.meta);
  const styleOf = (name) => (meta.regular?.includes(name) ? 'regular' : (Object.keys(meta).find((style) => meta[style].includes(name)) ?? 'regular'));
  const styles = new Set(Object.keys(glyphMap).map(styleOf));
  if (styles.size !== 1) throw new Error(`${set}: the glyphs come from several styles (${[...styles].join(', ')}); give each style its own set`);
  const [style] = styles;
  const styleName = { regular: 'Regular', solid: 'Solid', brands: 'Brand' }[style];
  return { font: spec.styles[style], family: `${spec.family}-${styleName}`, glyphMap };
}

function moduleText(set, plan) {
  const entries = Object.entries(plan.glyphMap)
    .map(([name, code]) => `  '${name}': ${code},`)
    .join('\n');
  return `// Made by scripts/icon-subset.mjs from @expo/vector-icons' ${set}; do not edit.
// Run \`node scripts/icon-subset.mjs\` after drawing another ${set} glyph.
import createIconSet from '@expo/vector-icons/createIconSet';

/** The ${set} glyphs the app draws, and their code points in the subset font. */
export const ${set}Glyphs = {
${entries}
} as const;

/** ${set}, with just the glyphs the app draws. */
export const ${set} = createIconSet(${set}Glyphs, '${plan.family}-subset', require('../../../assets/icons/${set}.ttf'));
`;
}

/** The files the subset makes: path to contents. */
export async function subsetFiles(srcDir) {
  const files = new Map();
  const used = glyphsInUse(srcDir);
  for (const set of [...used.keys()].sort()) {
    const plan = setPlan(set, used.get(set));
    const text = Object.values(plan.glyphMap)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const font = await subsetFont(readFileSync(join(vendor, 'Fonts', plan.font)), text, { targetFormat: 'sfnt' });
    files.set(join(fontsDir, `${set}.ttf`), font);
    files.set(join(iconsDir, `${set}.ts`), Buffer.from(moduleText(set, plan)));
  }
  return files;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const check = process.argv.includes('--check');
  const files = await subsetFiles();
  const stale = [];
  for (const [path, contents] of files) {
    const same = existsSync(path) && readFileSync(path).equals(contents);
    if (same) continue;
    stale.push(relative(root, path));
    if (!check) {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, contents);
    }
  }
  const made = new Set([...files.keys()].map((path) => relative(root, path)));
  const extra = [iconsDir, fontsDir]
    .filter((dir) => existsSync(dir))
    .flatMap((dir) => readdirSync(dir).map((name) => relative(root, join(dir, name))))
    .filter((path) => !made.has(path) && !path.endsWith('README.md'));
  if (check) {
    if (stale.length > 0 || extra.length > 0) {
      console.log(`Icon subset not up to date: ${[...stale, ...extra.map((p) => `${p} (unused)`)].join(', ')}.`);
      console.log('Run node scripts/icon-subset.mjs and commit what it writes.');
      process.exit(1);
    }
    console.log(`Icon subset up to date (${files.size / 2} sets).`);
  } else {
    console.log(stale.length > 0 ? `Wrote ${stale.join(', ')}.` : 'Icon subset already up to date.');
    if (extra.length > 0) console.log(`No longer used, remove: ${extra.join(', ')}.`);
  }
}
