/*
 * Wires the lost & found data layer as Jotai atoms, most of them typed by the domain interface so
 * that readers don't depend on the implementation class. Backend and shared preferences atoms flow
 * in through `get`, and the repositories built here flow out to the use cases and streams. A
 * derived atom runs on first read and is then cached per store, so readers of one store share an
 * instance until something it read changes. Nothing is built when the module loads.
 */
import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { firebaseFunctionsProvider, firebaseStorageProvider, firestoreProvider } from '@core/firebase/backend_provider';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { LostFoundActionsRepositoryImpl } from '../data/repositories/lost_found_actions_repository_impl';
import { LostFoundChatRepositoryImpl } from '../data/repositories/lost_found_chat_repository_impl';
import { LostFoundClaimRepositoryImpl } from '../data/repositories/lost_found_claim_repository_impl';
import { LostFoundPhotoRepositoryImpl } from '../data/repositories/lost_found_photo_repository_impl';
import { LostFoundPostRepositoryImpl } from '../data/repositories/lost_found_post_repository_impl';
import { SharedPrefsLostFoundChatReadRepository } from '../data/repositories/shared_prefs_lost_found_chat_read_repository';
import { IsolateLostFoundPhotoProcessor } from '../data/services/isolate_lost_found_photo_processor';
import { LostFoundCallables } from '../data/sources/lost_found_callables';
import type { LostFoundActionsRepository } from '../domain/repositories/lost_found_actions_repository';
import type { LostFoundChatReadRepository } from '../domain/repositories/lost_found_chat_read_repository';
import type { LostFoundChatRepository } from '../domain/repositories/lost_found_chat_repository';
import type { LostFoundClaimRepository } from '../domain/repositories/lost_found_claim_repository';
import type { LostFoundPhotoRepository } from '../domain/repositories/lost_found_photo_repository';
import type { LostFoundPostRepository } from '../domain/repositories/lost_found_post_repository';
import type { LostFoundPhotoProcessor } from '../domain/services/lost_found_photo_processor';

/**
 * Reading Firestore with `get` makes it a dependency: if `firestoreProvider` yields another
 * instance, a new repository is built, and atoms that read this one are recomputed in turn. The
 * post streams rely on that to move to the new repository.
 */
export const lostFoundPostRepositoryProvider = atom<LostFoundPostRepository>((get) => new LostFoundPostRepositoryImpl(get(firestoreProvider)));
export const lostFoundClaimRepositoryProvider = atom<LostFoundClaimRepository>((get) => new LostFoundClaimRepositoryImpl(get(firestoreProvider)));
export const lostFoundChatRepositoryProvider = atom<LostFoundChatRepository>((get) => new LostFoundChatRepositoryImpl(get(firestoreProvider)));

/** The actions' callables; the functions instance is asked for at every call. */
export const lostFoundActionsRepositoryProvider = atom<LostFoundActionsRepository>((get) => {
  // Unlike the Firestore repositories above, building this one doesn't resolve its backend
  // instance; the read sits in a function that is handed on uncalled.
  const functions = () => get(firebaseFunctionsProvider);
  return new LostFoundActionsRepositoryImpl(new LostFoundCallables(functions));
});

/**
 * The photo repository takes its storage through this atom and not from the core one directly.
 */
export const lostFoundStorageProvider = atom((get) => get(firebaseStorageProvider));
export const lostFoundPhotoRepositoryProvider = atom<LostFoundPhotoRepository>((get) => new LostFoundPhotoRepositoryImpl(get(lostFoundStorageProvider)));

/** One worker per photo in the app; tests that have no Web Worker set a processor of their own. */
export const lostFoundPhotoProcessorProvider = atomWithDefault<LostFoundPhotoProcessor>(() => new IsolateLostFoundPhotoProcessor());

/**
 * Built on shared preferences, not on Firestore. The badge count use case is given this same
 * instance, so both work from one set of read marks.
 */
export const lostFoundChatReadRepositoryProvider = atom<LostFoundChatReadRepository>(
  (get) => new SharedPrefsLostFoundChatReadRepository(get(sharedPreferencesProvider)),
);

// Labels name the atoms in debugging output and have no effect on their values. They are plain
// strings, so renaming an atom means changing its label here as well.
lostFoundPostRepositoryProvider.debugLabel = 'lostFoundPostRepositoryProvider';
lostFoundClaimRepositoryProvider.debugLabel = 'lostFoundClaimRepositoryProvider';
lostFoundChatRepositoryProvider.debugLabel = 'lostFoundChatRepositoryProvider';
lostFoundActionsRepositoryProvider.debugLabel = 'lostFoundActionsRepositoryProvider';
lostFoundStorageProvider.debugLabel = 'lostFoundStorageProvider';
lostFoundPhotoRepositoryProvider.debugLabel = 'lostFoundPhotoRepositoryProvider';
lostFoundPhotoProcessorProvider.debugLabel = 'lostFoundPhotoProcessorProvider';
lostFoundChatReadRepositoryProvider.debugLabel = 'lostFoundChatReadRepositoryProvider';
