import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { asyncStorageNames } from '../api/storageNames';
import { isAppearance, type Appearance } from '../theme/look';
import { deviceLanguage, isLanguage, type Language } from './languages';

/** The language chosen on this device, or null before any choice (or when it cannot be read). */
export async function readLanguageChoice(): Promise<Language | null> {
  try {
    const stored = await AsyncStorage.getItem(asyncStorageNames.language);
    return isLanguage(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Keeps the choice on the device: it is a setting of the device, kept across log-outs. */
export async function saveLanguageChoice(language: Language): Promise<void> {
  try {
    await AsyncStorage.setItem(asyncStorageNames.language, language);
  } catch {
    // The choice still holds until the app closes.
  }
}

/** The device's first preferred language, as one of the app's languages. */
export function deviceDefaultLanguage(): Language {
  try {
    return deviceLanguage(getLocales()[0]?.languageCode);
  } catch {
    return deviceLanguage(null);
  }
}

/** The Appearance chosen on this device, or null before any choice (or when it cannot be read). */
export async function readAppearanceChoice(): Promise<Appearance | null> {
  try {
    const stored = await AsyncStorage.getItem(asyncStorageNames.appearance);
    return isAppearance(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Keeps the Appearance choice on the device, beside the language: kept across log-outs. */
export async function saveAppearanceChoice(appearance: Appearance): Promise<void> {
  try {
    await AsyncStorage.setItem(asyncStorageNames.appearance, appearance);
  } catch {
    // The choice still holds until the app closes.
  }
}
