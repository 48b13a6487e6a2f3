// The frame every printable document shares: the school's line and the app's
// name, the document's title, who it is about, its body and the moment it was
// made. Every text is escaped here or in the table helpers; a template only
// ever joins markup that these helpers produced.

import { escapeHtml } from './escape';
import { printableStylesheet } from './stylesheet';
import { i18n, t } from '../../i18n/i18n';

/** A label and its value, such as "Class" and "Class 8". */
export interface IdentityLine {
  readonly label: string;
  readonly value: string;
}

/** What the frame says around any body. */
export interface DocumentContext {
  /** The school's line at the top of the page. */
  readonly school: string;
  /** The app's name, opposite the school's line. */
  readonly appName: string;
  /** Who the document is about: name, class, section, admission number and so on. */
  readonly identity: readonly IdentityLine[];
  /** When the document was made, as the app writes moments. */
  readonly madeOn: string;
  /** The file's name, ending in ".pdf"; the page's title is this name without it. */
  readonly fileName: string;
}

/** A made document: its HTML and the name of the file it becomes. */
export interface PrintableDocument {
  readonly html: string;
  readonly fileName: string;
}

/** Markup built by the helpers of this module, never raw text. */
export type Markup = string & { readonly __markup: true };

/** Marks a fixed piece of markup, or one joined from other markup, as such. */
export function markup(html: string): Markup {
  return html as Markup;
}

/** A text as markup: escaped. */
export function text(value: string): Markup {
  return markup(escapeHtml(value));
}

function identityList(lines: readonly IdentityLine[]): Markup {
  if (lines.length === 0) return markup('');
  const items = lines.map((line) => `<div><dt>${text(`${line.label}:`)}</dt><dd>${text(line.value)}</dd></div>`);
  return markup(`<dl class="identity">${items.join('')}</dl>`);
}

function pageTitle(fileName: string): string {
  return fileName.replace(/\.pdf$/i, '');
}

/** The whole document around a body: one stylesheet, no script, nothing fetched. */
export function printableFrame(context: DocumentContext, title: string, body: readonly Markup[]): PrintableDocument {
  const html = [
    '<!DOCTYPE html>',
    `<html lang="${text(i18n.language)}" dir="${i18n.dir()}">`,
    '<head>',
    '<meta charset="utf-8">',
    // Nothing in the document may run or load anything; only its own styles apply.
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${text(pageTitle(context.fileName))}</title>`,
    `<style>${printableStylesheet}</style>`,
    '</head>',
    '<body>',
    `<header class="masthead"><div class="school">${text(context.school)}</div><div class="app">${text(context.appName)}</div></header>`,
    `<h1>${text(title)}</h1>`,
    identityList(context.identity),
    ...body,
    `<p class="made">${text(t('printable.madeOn', { at: context.madeOn }))}</p>`,
    '</body>',
    '</html>',
  ].join('\n');
  return { html, fileName: context.fileName };
}
