import { PrefKeys } from './PrefKeys';
import { preferenceStore } from './preferenceStore';

/** Decimal indexes of the EXPANDED home-page sections (the key's name says hidden); empty when nothing is stored. */
export async function readHiddenSections(): Promise<string[]> {
  return (await preferenceStore().getTextList(PrefKeys.hiddenSectionsKey)) ?? [];
}

/** Replaces the home page's expanded sections by the stored list. */
export async function loadHiddenSections(state: { expandedSections: string[] }): Promise<void> {
  state.expandedSections = await readHiddenSections();
}

export async function saveHiddenSections(sections: readonly string[]): Promise<void> {
  await preferenceStore().setTextList(PrefKeys.hiddenSectionsKey, sections);
}
