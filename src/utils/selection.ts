import { prefs } from './preferences';

export type Selection = {
  stateIndex: number;
  stateAbbr: string;
  stateName: string;
  stateSlug: string;
  licenceIndex: number;
  licenceName: string;
  licenceLower: string;
  language: string;
};

/** The eight selection values out of a screen's params, which carry more. */
export function selectionOf(params: Selection): Selection {
  const { stateIndex, stateAbbr, stateName, stateSlug } = params;
  const { licenceIndex, licenceName, licenceLower, language } = params;
  return {
    stateIndex,
    stateAbbr,
    stateName,
    stateSlug,
    licenceIndex,
    licenceName,
    licenceLower,
    language,
  };
}

/** What a screen holds before the saved selection has loaded. */
export const UNLOADED_SELECTION: Selection = {
  stateIndex: -1,
  stateAbbr: '',
  stateName: '',
  stateSlug: '',
  licenceIndex: -1,
  licenceName: '',
  licenceLower: '',
  language: '',
};

/** The saved selection; absent indices read as 0, absent texts as empty, the language as "en". */
export function loadSelection(): Selection {
  return {
    stateIndex: prefs.stateSelectIndex.read(),
    stateAbbr: prefs.stateSelectAbbr.read(),
    stateName: prefs.stateSelectValue.read(),
    stateSlug: prefs.stateSelectSlug.read(),
    licenceIndex: prefs.typeSelectLicenceIndex.read(),
    licenceName: prefs.typeSelectLicence.read(),
    licenceLower: prefs.typeSelectLicenceLower.read(),
    language: prefs.appLanguage.read(),
  };
}

export type SelectionStatus = { stateChosen: number; licenceChosen: number };

export function loadSelectionStatus(): SelectionStatus {
  return {
    stateChosen: prefs.stateSelectStatus.read(),
    licenceChosen: prefs.typeSelectStatus.read(),
  };
}

export function saveState(index: number, abbr: string, name: string, slug: string): void {
  prefs.stateSelectStatus.write(1);
  prefs.stateSelectIndex.write(index);
  prefs.stateSelectAbbr.write(abbr);
  prefs.stateSelectValue.write(name);
  prefs.stateSelectSlug.write(slug);
}

export function saveLicence(index: number, licence: string, licenceLower: string): void {
  prefs.typeSelectStatus.write(1);
  prefs.typeSelectLicenceIndex.write(index);
  prefs.typeSelectLicence.write(licence);
  prefs.typeSelectLicenceLower.write(licenceLower);
}

export function saveLanguage(language: string): void {
  prefs.appLanguage.write(language);
}

export const LICENCES = [
  { index: 0, name: 'Car', lower: 'car' },
  { index: 1, name: 'Motorcycle', lower: 'motorcycle' },
  { index: 2, name: 'CDL', lower: 'cdl' },
] as const;
