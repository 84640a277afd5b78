import { useEffect, useState } from 'react';
import type { ScreenSize } from './galleryCubit';

const current = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's size in CSS pixels; a new value after every change (rotation, resize). */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(current);
  useEffect(() => {
    const onResize = () =>
      setSize((before) => {
        const next = current();
        return next.width === before.width && next.height === before.height ? before : next;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
