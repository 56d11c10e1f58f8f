import { PreferenceKindError } from '../../platform/preferences/preferences.port';
import { PrefKeys } from './PrefKeys';
import { preferenceStore } from './preferenceStore';

/**
 * Decimal indexes of the EXPANDED home-page sections (the key's name says hidden); empty when nothing is
 * stored or what is stored is no text list. Which sections are open is only a view choice: an unreadable
 * list closes them all and is written over at the next change, and must never keep the routes from showing.
 */
export async function readHiddenSections(): Promise<string[]> {
  try {
    return (await preferenceStore().getTextList(PrefKeys.hiddenSectionsKey)) ?? [];
  } catch (error) {
    if (error instanceof PreferenceKindError) return [];
    throw error;
  }
}

/** Replaces the home page's expanded sections by the stored list. */
export async function loadHiddenSections(state: { expandedSections: string[] }): Promise<void> {
  state.expandedSections = await readHiddenSections();
}

export async function saveHiddenSections(sections: readonly string[]): Promise<void> {
  await preferenceStore().setTextList(PrefKeys.hiddenSectionsKey, sections);
}
