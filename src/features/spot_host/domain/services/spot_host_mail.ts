/** The subjects of the mails to support; fixed English texts in every language. */
export function spotHostInviteSubject(spotName: string): string {
  return `Host ${spotName} on Tovane`;
}

export function spotHostRenewSubject(spotName: string): string {
  return `Renew hosting ${spotName} on Tovane`;
}
