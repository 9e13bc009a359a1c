import { useEffect, useState } from 'react';

import { loadGoogleMaps } from './loadGoogleMaps';

/** True once Google's script is on the page; the binding then finds it there and adds no script of its own. */
export function useGoogleScript(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadGoogleMaps().then((loaded) => live && setReady(loaded));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
