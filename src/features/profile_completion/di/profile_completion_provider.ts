import { selectAtom } from 'jotai/utils';
import { deepEqual } from '@core/util/deep_equal';
import { signedInUserProvider } from '@features/auth';
import { profileCompletionOf } from '@features/profile_completion/domain/entities/profile_completion';

/**
 * The signed-in rider's missing preferences (none while signed out); the map shows
 * a dot on its user button while any is missing. Watchers hear only of a change.
 */
export const profileCompletionProvider = selectAtom(signedInUserProvider, profileCompletionOf, deepEqual);
profileCompletionProvider.debugLabel = 'profileCompletionProvider';
