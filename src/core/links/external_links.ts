/** Opens links outside the app: the browser, the mail, phone or messaging app that owns them. */
export interface ExternalLinks {
  /**
   * Opens the link; the answer is whether it was handed on. Only safe schemes are
   * opened (see `isAllowedExternalUrl`); a text that is not a URL makes the call fail.
   */
  openUrl(url: string): Promise<boolean>;
  /** Opens a new e-mail to `address` with the subject filled in. */
  openMailTo(address: string, subject: string): Promise<boolean>;
}
