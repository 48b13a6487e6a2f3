import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceLanguageCode } from './deviceLanguageCode';
import { isAppearance, type Appearance } from '../theme/look';
import { deviceLanguage, isLanguage, type Language } from './languages';

/** The storage key of the language chosen on this device; a setting of the device, kept across log-outs. */
export const languageStorageName = 'PeltoraLanguage';

/** The storage key of the Appearance chosen on this device (system, light or dark); kept across log-outs too. */
export const appearanceStorageName = 'PeltoraAppearance';

/** The language chosen on this device, or null before any choice (or when it cannot be read). */
export async function readLanguageChoice(): Promise<Language | null> {
  try {
    const stored = await AsyncStorage.getItem(languageStorageName);
    return isLanguage(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Keeps the choice on the device: it is a setting of the device, kept across log-outs. */
export async function saveLanguageChoice(language: Language): Promise<void> {
  try {
    await AsyncStorage.setItem(languageStorageName, language);
  } catch {
    // The choice still holds until the app closes.
  }
}

/** The device's first preferred language, as one of the app's languages. */
export function deviceDefaultLanguage(): Language {
  try {
    return deviceLanguage(deviceLanguageCode());
  } catch {
    return deviceLanguage(null);
  }
}

/** The Appearance chosen on this device, or null before any choice (or when it cannot be read). */
export async function readAppearanceChoice(): Promise<Appearance | null> {
  try {
    const stored = await AsyncStorage.getItem(appearanceStorageName);
    return isAppearance(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Keeps the Appearance choice on the device, beside the language: kept across log-outs. */
export async function saveAppearanceChoice(appearance: Appearance): Promise<void> {
  try {
    await AsyncStorage.setItem(appearanceStorageName, appearance);
  } catch {
    // The choice still holds until the app closes.
  }
}
