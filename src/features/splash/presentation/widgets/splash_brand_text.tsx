/**
 * The wordmark and tagline under the splash mark, always left to right. The wordmark
 * fades in rising from a quarter of its height below after 300 ms; the tagline fades
 * in sliding from the left after 460 ms. With animations off both show at once.
 */
export function SplashBrandText({ reducedMotion }: Readonly<{ reducedMotion: boolean }>) {
  return (
    <div className="splash-brand" dir="ltr" data-animated={reducedMotion ? undefined : true}>
      <p className="splash-brand__wordmark">Tovane</p>
      <p className="splash-brand__tagline">Zizad ado Rize</p>
    </div>
  );
}
