import { atomWithDefault } from 'jotai/utils';

/**
 * A provider that start-up (or a test) must set before anything reads it.
 * Reading it unset fails with "<name> must be overridden before use".
 */
export function overridableAtom<T>(name: string) {
  const a = atomWithDefault<T>(() => {
    throw new Error(`${name} must be overridden before use`);
  });
  a.debugLabel = name;
  return a;
}
