/** The Google mark of the sign-in button: a heavy "G" in Google's blue. */
export function GoogleMark() {
  return (
    <span className="sign-in-google-mark" aria-hidden="true">
      G
    </span>
  );
}
