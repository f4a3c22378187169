import { useHaptics } from '@core/presentation/haptics/use_haptics';

/** A settings row's tap: a selection click, then the action. */
export function useTap(): (action: () => unknown) => () => void {
  const haptics = useHaptics();
  return (action) => () => {
    haptics.selectionClick();
    void action();
  };
}
