import { atom } from 'jotai';
import { atomEffect } from 'jotai-effect';
import { authStateProvider } from '@features/auth';
import { HomeWidgetFeed } from '../domain/services/home_widget_feed';
import { homeWidgetRepositoryProvider } from './home_widget_repository_provider';

/** The feed's memory of what it delivered, for the run; a new repository starts afresh. */
const homeWidgetFeedProvider = atom((get) => new HomeWidgetFeed(get(homeWidgetRepositoryProvider)));

/**
 * Keeps the home-screen widget feed current with the signed-in rider: the current
 * state at once, then every later one, sent when its payload changed.
 * An app-wide effect: the root view keeps it mounted for the whole run.
 */
export const homeWidgetSyncProvider = atomEffect((get) => {
  get(homeWidgetFeedProvider).handle(get(authStateProvider));
});
homeWidgetSyncProvider.debugLabel = 'homeWidgetSyncProvider';
