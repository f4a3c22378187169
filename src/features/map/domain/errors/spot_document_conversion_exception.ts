/** A spot document that could not be converted into a spot; the spots stream skips it. */
export class SpotDocumentConversionException extends Error {
  constructor(
    readonly spotId: string,
    readonly detail: string,
  ) {
    super(`Spot document "${spotId}" could not be converted: ${detail}`);
    this.name = 'SpotDocumentConversionException';
  }
}
