/** The walkthrough's two device flags: the tour finished, and the lost & found introduction seen. */
export interface OnboardingRepository {
  isWalkthroughCompleted(): boolean;
  setWalkthroughCompleted(completed: boolean): Promise<void>;
  isLostFoundIntroSeen(): boolean;
  /** Stores the introduction as seen (there is no way back). */
  setLostFoundIntroSeen(): Promise<void>;
}
