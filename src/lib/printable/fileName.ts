// The name of a document's file: its parts (the student's name, the exam's name)
// joined by hyphens, e.g. "Zainab-Khan-First-Term.pdf". Letters and digits of any
// script stay; everything else (blanks, slashes, dots, quotes) becomes one hyphen,
// so no part can name a folder or hide the ".pdf" (or another file type's ending).

const MAX_LENGTH = 100;

function slug(part: string): string {
  return part
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}

/** The parts, cleaned and joined by hyphens, followed by ".pdf" (or `extension`); "Peltora.pdf" when nothing is left. */
export function documentFileName(parts: readonly string[], fallback = 'Peltora', extension = 'pdf'): string {
  const joined = parts
    .map(slug)
    .filter((part) => part !== '')
    .join('-');
  const name = (joined === '' ? slug(fallback) || 'document' : joined).slice(0, MAX_LENGTH).replace(/-+$/, '');
  return `${name}.${extension}`;
}
