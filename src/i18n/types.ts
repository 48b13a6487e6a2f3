import type { en } from './catalogues/en';

// Typed keys: `t('...')` accepts only a key of the English catalogue.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

/** A key of the app's catalogue, for tables of texts kept outside a component. */
export type TextKey = Exclude<import('i18next').ParseKeys, `months.${string}`>;
