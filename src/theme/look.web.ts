// In the browser every themed colour is a CSS custom property whose value is
// the normal look's colour, or its high-contrast variant while the system asks
// for more contrast (`prefers-contrast: more`, read through matchMedia and
// followed live). Styles are made once; the page's colours follow the setting.

const ATTRIBUTE = 'data-peltora-contrast';
const normalRules: string[] = [];
const contrastRules: string[] = [];
let sheet: HTMLStyleElement | null = null;

function write(): void {
  if (typeof document === 'undefined') return;
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = 'peltora-look';
    document.head.appendChild(sheet);
  }
  sheet.textContent = `:root{${normalRules.join(';')}}\n:root[${ATTRIBUTE}="more"]{${contrastRules.join(';')}}`;
}

function follow(): void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
  const query = window.matchMedia('(prefers-contrast: more)');
  const apply = () => document.documentElement.setAttribute(ATTRIBUTE, query.matches ? 'more' : 'no-preference');
  apply();
  query.addEventListener('change', apply);
}
follow();

function variable(name: string, normal: string, highContrast: string | undefined): string {
  const property = `--peltora-${name}`;
  normalRules.push(`${property}:${normal}`);
  contrastRules.push(`${property}:${highContrast ?? normal}`);
  return `var(${property})`;
}

/** A table of colours by role: each colour a custom property of both looks. */
export function themed<T extends Readonly<Record<string, string>>>(name: string, normal: T, highContrast: Partial<Record<keyof T, string>>): T {
  const table: Record<string, string> = {};
  for (const [role, colour] of Object.entries(normal)) {
    table[role] = colour === 'transparent' ? colour : variable(`${name}-${role}`, colour, highContrast[role as keyof T]);
  }
  write();
  return table as T;
}

/** A palette: each colour a custom property of both looks. */
export function themedList<T extends readonly string[]>(name: string, normal: T, highContrast: readonly string[]): T {
  const list = normal.map((colour, i) => variable(`${name}-${i}`, colour, highContrast[i]));
  write();
  return list as unknown as T;
}
