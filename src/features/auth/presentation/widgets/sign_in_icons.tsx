import type { ComponentType, ReactNode } from 'react';

export type SignInIconProps = Readonly<{ size?: number; color?: string }>;

/** A line icon of the sign-in sheets on a 24 by 24 grid, stroked in its colour. */
function lineIcon(name: string, body: ReactNode): ComponentType<SignInIconProps> {
  const Icon = ({ size = 24, color = 'currentColor' }: SignInIconProps) => (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flex: 'none' }}
    >
      {body}
    </svg>
  );
  Icon.displayName = name;
  return Icon;
}

/** Three gusts of wind. */
export const AirIcon = lineIcon(
  'AirIcon',
  <>
    <path d="M3 8h10.5a2.5 2.5 0 1 0-2.5-2.5" />
    <path d="M3 12h15.5a2.5 2.5 0 1 1-2.5 2.5" />
    <path d="M3 16h7.5a2.5 2.5 0 1 1-2.5 2.5" />
  </>,
);

/** An envelope. */
export const MailIcon = lineIcon(
  'MailIcon',
  <>
    <rect x="3" y="5" width="18" height="14" rx="2.5" />
    <path d="M3.8 6.5l8.2 6 8.2-6" />
  </>,
);

/** A closed padlock. */
export const LockIcon = lineIcon(
  'LockIcon',
  <>
    <rect x="4.5" y="10.5" width="15" height="10" rx="2.5" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    <circle cx="12" cy="15.5" r="1.1" />
  </>,
);

/** An open eye: the password is shown. */
export const VisibilityIcon = lineIcon(
  'VisibilityIcon',
  <>
    <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);

/** A crossed-out eye: the password is hidden. */
export const VisibilityOffIcon = lineIcon(
  'VisibilityOffIcon',
  <>
    <path d="M10.6 5.6A10.7 10.7 0 0 1 12 5.5c6.4 0 10 6.5 10 6.5a17.6 17.6 0 0 1-2.9 3.7M6.6 6.9C3.7 8.7 2 12 2 12s3.6 6.5 10 6.5a9.8 9.8 0 0 0 4.9-1.3" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="M3 3l18 18" />
  </>,
);

/** An exclamation mark in a ring. */
export const ErrorOutlineIcon = lineIcon(
  'ErrorOutlineIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5" />
    <circle cx="12" cy="16.5" r="0.4" strokeWidth={1.6} />
  </>,
);
