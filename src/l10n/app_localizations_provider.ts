import { atom } from 'jotai';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsFor } from './lookup_app_localizations';

/**
 * The catalogue of the language the app speaks now. English until the root view
 * sets the catalogue of the rider's language (`store.set`).
 */
export const appLocalizationsProvider = atom<AppLocalizations>(appLocalizationsFor('en'));
appLocalizationsProvider.debugLabel = 'appLocalizationsProvider';
