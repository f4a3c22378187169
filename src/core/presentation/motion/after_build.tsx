import { useEffect } from 'react';

/** Takes no space; runs its action after every frame in which it was rendered, while it is on screen. */
export function AfterBuild({ action }: Readonly<{ action: () => void }>) {
  useEffect(() => {
    action();
  });
  return null;
}
