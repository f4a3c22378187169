/** Whether the app shows another screen than the map: the splash screen and no screen at all count as the map. */
export function isAwayFromMap(currentScreen: string): boolean {
  return !(currentScreen === '' || currentScreen === 'mapScreen' || currentScreen === 'splashScreen');
}
