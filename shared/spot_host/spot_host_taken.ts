/**
 * What adding a listing on a spot that already has one is told, on the form before it
 * saves and by the server that refuses it: "Bat Yam already has Bat Yam Kite School. …".
 */
export function spotHostTakenMessage(spotName: string, businessName: string): string {
  return `${spotName.trim() || 'This spot'} already has ${businessName.trim() || 'a listing'}. Edit it, or delete it first.`;
}
