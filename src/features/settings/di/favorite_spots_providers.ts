import { atom, type createStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { listenToSignedInUser, userRepositoryProvider } from '@features/auth';
import { favoriteWholeSpotsProvider, toggleFavoriteSpotUseCaseProvider } from '@features/map';
import { SaveFavoriteOrderUseCase } from '../domain/usecases/save_favorite_order_use_case';
import { FavoriteSpotsViewModel } from '../presentation/view_models/favorite_spots_view_model';

type Store = ReturnType<typeof createStore>;

/** Stores a new order of the rider's favourite spots. */
export const saveFavoriteOrderUseCaseProvider = atom((get) => new SaveFavoriteOrderUseCase(get(userRepositoryProvider), get(analyticsTrackerProvider)));
saveFavoriteOrderUseCaseProvider.debugLabel = 'saveFavoriteOrderUseCaseProvider';

/** The favourite spots screen's view model while the screen holds it; the last holder to leave disposes it (filters start off on every visit). */
export const favoriteSpotsViewModelProvider = viewModelProvider('favoriteSpotsViewModelProvider', (store) => {
  const viewModel = new FavoriteSpotsViewModel({
    users: store.get(userRepositoryProvider),
    navigator: () => store.get(appNavigatorProvider),
    tracker: store.get(analyticsTrackerProvider),
    toggleFavorite: store.get(toggleFavoriteSpotUseCaseProvider),
    saveOrder: store.get(saveFavoriteOrderUseCaseProvider),
});
    viewModel.addTeardown(listenToSignedInUser(store, (user) => viewModel.onUserChanged(user)));
    // The favourites' whole documents, each listened to on its own.
    const followSpots = () => viewModel.onSpotsChanged(store.get(favoriteWholeSpotsProvider));
    viewModel.addTeardown(store.sub(favoriteWholeSpotsProvider, followSpots));
    followSpots();
    return viewModel;
  });

export const acquireFavoriteSpotsViewModel = (store: Store) => acquireViewModel(store, favoriteSpotsViewModelProvider);
