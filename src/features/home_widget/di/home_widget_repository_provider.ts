import { atomWithDefault } from 'jotai/utils';
import { MethodChannelHomeWidgetRepository } from '../data/repositories/method_channel_home_widget_repository';
import type { HomeWidgetRepository } from '../domain/repositories/home_widget_repository';

/** The home-screen widgets' native side; tests set a repository of their own. */
export const homeWidgetRepositoryProvider = atomWithDefault<HomeWidgetRepository>(() => new MethodChannelHomeWidgetRepository());
homeWidgetRepositoryProvider.debugLabel = 'homeWidgetRepositoryProvider';
