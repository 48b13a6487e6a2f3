import { startAppearance } from '../i18n/appearance';
import { startLanguage } from '../i18n/language';

let started: Promise<void> | null = null;

/** Reads the kept language and Appearance once; every caller waits on the same start. */
export function startLook(): Promise<void> {
  started ??= Promise.all([startLanguage(), startAppearance()]).then(() => undefined);
  return started;
}
