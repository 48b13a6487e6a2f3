import { setAppearance, type Appearance } from '../theme/look';
import { readAppearanceChoice, saveAppearanceChoice } from './languageSetting';

/** Takes up the device's Appearance choice at start ("System" before any choice). */
export async function startAppearance(): Promise<void> {
  setAppearance((await readAppearanceChoice()) ?? 'system');
}

/** Chooses an Appearance: the screen redraws in it at once and the choice is kept on the device. */
export async function chooseAppearance(appearance: Appearance): Promise<void> {
  setAppearance(appearance);
  await saveAppearanceChoice(appearance);
}
