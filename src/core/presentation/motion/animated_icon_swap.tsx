/*
 * Animates between two icons when a boolean flips, by keeping a list of layers: the last is the
 * current icon, the earlier ones are on their way out. A flip marks the existing layers as leaving
 * and appends a new one; each layer runs its own animation and has the parent remove it when its
 * exit is done. A layer keeps the value it was created with, so quick flips can show several at
 * once.
 */
import './motion.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { IconComponent } from '../icons/kit_icons';
import { AppTransitions, type IconSwapStyle } from './app_transitions';
import { animateElement, animationDone } from './web_animation';

export const ICON_SWAP_DURATION_MS = 200;

export type AnimatedIconSwapProps = Readonly<{
  value: boolean;
  iconOn: IconComponent;
  colorOn: Argb;
  iconOff: IconComponent;
  colorOff: Argb;
  size: number;
  style: IconSwapStyle;
}>;

type Layer = Readonly<{ id: number; value: boolean; leaving: boolean; entering: boolean }>;

/** The icon of the value; when the value flips the old icon leaves as the new one enters (200 ms). */
export function AnimatedIconSwap(props: AnimatedIconSwapProps) {
  const { value } = props;
  const nextId = useRef(1);
  // The first layer is not entering, so the icon simply stands there on mount.
  const [layers, setLayers] = useState<readonly Layer[]>([{ id: 0, value, leaving: false, entering: false }]);

  useEffect(() => {
    setLayers((current) => {
      const top = current[current.length - 1];
      // On mount the top layer already shows the value; returning the same array leaves the state
      // unchanged.
      if (top && top.value === value && !top.leaving) return current;
      const kept = current.map((layer) => (layer.leaving ? layer : { ...layer, leaving: true }));
      return [...kept, { id: nextId.current++, value, leaving: false, entering: true }];
    });
  }, [value]);

  const remove = (id: number) => setLayers((current) => current.filter((layer) => layer.id !== id));

  return (
    <span className="kit-icon-swap" style={{ width: props.size, height: props.size }}>
      {layers.map((layer) => (
        <IconSwapLayer key={layer.id} layer={layer} swap={props} onGone={() => remove(layer.id)} />
      ))}
    </span>
  );
}

function IconSwapLayer({ layer, swap, onGone }: { layer: Layer; swap: AnimatedIconSwapProps; onGone: () => void }) {
  const ref = useRef<HTMLSpanElement>(null);
  const animation = useRef<Animation | null>(null);
  const keyframes = AppTransitions[swap.style];

  useLayoutEffect(() => {
    if (!layer.entering || !ref.current) return;
    animation.current = animateElement(ref.current, keyframes, { duration: ICON_SWAP_DURATION_MS, fill: 'both' });
    // Only on mount: a later change of style does not replay the entrance.
  }, []);

  useLayoutEffect(() => {
    if (!layer.leaving || !ref.current) return;
    // A layer caught during its entrance turns back from where it is: 80 ms into the 200, it needs
    // about 80 ms to leave. The first layer has no entrance to reverse, so it plays the keyframes
    // backwards from the start.
    let exit = animation.current;
    if (exit) exit.reverse();
    else
      exit = animateElement(ref.current, keyframes, {
        duration: ICON_SWAP_DURATION_MS,
        direction: 'reverse',
        fill: 'both',
      });
    // The cleanup clears this flag, so an exit that finishes after the layer has unmounted no
    // longer calls onGone.
    let live = true;
    void animationDone(exit).then(() => live && onGone());
    return () => {
      live = false;
    };
    // Runs when the layer starts leaving; the exit keeps the keyframes it began with.
  }, [layer.leaving]);

  const Icon = layer.value ? swap.iconOn : swap.iconOff;
  return (
    <span ref={ref} className="kit-icon-swap-layer" aria-hidden={layer.leaving ? 'true' : undefined}>
      <Icon size={swap.size} color={cssColor(layer.value ? swap.colorOn : swap.colorOff)} />
    </span>
  );
}
