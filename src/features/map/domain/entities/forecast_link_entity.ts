/** A forecast provider's web page for a spot, offered to riders. */
export type ForecastLinkEntity = Readonly<{
  provider: string;
  link: string;
}>;

export function forecastLinkEntity(provider: string, link: string): ForecastLinkEntity {
  return { provider, link };
}
