import type { LoginMethod, SignInFailureReason } from '@core/analytics/analytics_enums';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { SharedPreferencesService } from '@core/shared_preferences/shared_preferences_service';
import type { MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';
import { SignInCancelledException } from '@features/auth/domain/errors/sign_in_cancelled_exception';
import type { AuthRepository } from '@features/auth/domain/repositories/auth_repository';
import { AuthState, type AuthMethod } from '../states/auth_state';

/** The analytics reason of a failed sign-in, by words of its text form; the first rule that matches wins. */
export function classifySignInFailure(error: unknown): SignInFailureReason {
  const text = String(error).toLowerCase();
  if (text.includes('wrong-password') || text.includes('invalid-credential')) return 'wrongPassword';
  if (text.includes('network')) return 'network';
  if (text.includes('firebase_auth') || text.includes('platformexception')) return 'provider';
  return 'other';
}

/**
 * The state behind the sign-in sheets, and sign-out and account deletion for the
 * settings screens. A sign-in keeps its record in the state only: the device cache
 * is written by the document watch alone.
 */
export class AuthViewModel extends ScreenViewModel<AuthState> {
  constructor(
    private readonly auth: AuthRepository,
    private readonly preferences: SharedPreferencesService<MorvaneUserEntity>,
    private readonly tracker: AnalyticsTracker,
  ) {
    super(AuthState.initial);
  }

  /** Never fails: the outcome is in the state. */
  signInWithGoogle(): Promise<void> {
    return this.run('google', () => this.auth.signInWithGoogle(), 'google', false);
  }

  signInWithEmail(email: string, password: string): Promise<void> {
    return this.run('email', () => this.auth.signInWithEmail(email, password), 'email', false);
  }

  registerWithEmail(email: string, password: string): Promise<void> {
    return this.run('email', () => this.auth.registerWithEmail(email, password), 'email', true);
  }

  private async run(
    method: AuthMethod,
    operation: () => Promise<MorvaneUserEntity>,
    loginMethod: LoginMethod,
    isSignUp: boolean,
  ): Promise<void> {
    this.emit(AuthState.copyWith(this.state, { loadingMethod: method }));
    try {
      const user = await operation();
      this.emit(AuthState.copyWith(this.state, { user }));
      if (isSignUp) this.tracker.signUp(loginMethod);
      else this.tracker.login(loginMethod);
    } catch (e) {
      if (e === SignInCancelledException.instance || e instanceof SignInCancelledException) {
        this.emit(AuthState.copyWith(this.state));
        return;
      }
      this.emit(AuthState.copyWith(this.state, { errorMessage: String(e) }));
      this.tracker.signInFailed(loginMethod, classifySignInFailure(e));
    }
  }

  /** Fails with the sign-in service's failure (the cached record is already gone then). */
  async signOut(): Promise<void> {
    await this.preferences.setUser(null);
    await this.auth.signOut();
    this.emit(AuthState.initial);
    this.tracker.signOut();
  }

  /** Fails with the deletion's failure (`RequiresRecentLoginException` or the backend's), after putting its text in the state. */
  async deleteAccount(): Promise<void> {
    this.emit(AuthState.copyWith(this.state, { loadingMethod: 'deleteAccount' }));
    try {
      await this.auth.deleteAccount();
    } catch (e) {
      this.emit(AuthState.copyWith(this.state, { errorMessage: String(e) }));
      throw e;
    }
    await this.preferences.setUser(null);
    this.emit(AuthState.initial);
    this.tracker.accountDeleted();
  }

}
