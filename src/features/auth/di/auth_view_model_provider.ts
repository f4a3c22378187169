import { atom } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { AuthViewModel } from '../presentation/view_models/auth_view_model';
import { authRepositoryProvider } from './auth_providers';
import { sharedPreferencesServiceProvider } from './shared_preferences_service_provider';

/** The sign-in sheets' state, for the whole run, starting from the empty state. */
export const authViewModelProvider = atom<AuthViewModel>(
  (get) => new AuthViewModel(get(authRepositoryProvider), get(sharedPreferencesServiceProvider), get(analyticsTrackerProvider)),
);
authViewModelProvider.debugLabel = 'authViewModelProvider';
