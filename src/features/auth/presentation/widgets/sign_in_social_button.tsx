import type { ReactNode } from 'react';

export type SignInSocialButtonColors = Readonly<{
  /** CSS colours. */
  background: string;
  foreground: string;
  border: string;
}>;

export type SignInSocialButtonProps = Readonly<{
  label: string;
  colors: SignInSocialButtonColors;
  mark: ReactNode;
  /** Its own operation runs: a spinner instead of the content. */
  loading: boolean;
  /** Some operation runs: disabled. */
  busy: boolean;
  onPress: () => void;
}>;

/** A full-width sign-in button of a provider: its mark and label, or a spinner while its sign-in runs. */
export function SignInSocialButton({ label, colors, mark, loading, busy, onPress }: SignInSocialButtonProps) {
  return (
    <button
      type="button"
      className="sign-in-social"
      style={{ backgroundColor: colors.background, color: colors.foreground, borderColor: colors.border }}
      disabled={busy}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={onPress}
    >
      {loading ? (
        <span className="sign-in-spinner" style={{ borderColor: colors.foreground, borderTopColor: 'transparent' }} aria-hidden="true" />
      ) : (
        <>
          {mark}
          <span className="sign-in-social-label">{label}</span>
        </>
      )}
    </button>
  );
}
