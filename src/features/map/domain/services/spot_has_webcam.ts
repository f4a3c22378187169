/** Whether a spot has a webcam: its webcam address is there and not blank (a blank one opens nothing). */
export function spotHasWebcam(spot: Readonly<{ webcamUrl?: string | null }>): boolean {
  return (spot.webcamUrl?.trim() ?? '') !== '';
}
