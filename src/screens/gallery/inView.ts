import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

type Listener = (inView: boolean) => void;

let observer: IntersectionObserver | undefined;
const listeners = new WeakMap<Element, Listener>();

/** One observer for every cell: far cheaper than one each. */
function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

/**
 * Whether the element is on screen, while `watch` holds; without the observer (jsdom) it counts as
 * on screen.
 */
export function useInView(ref: RefObject<Element | null>, watch: boolean): boolean {
  const supported = typeof IntersectionObserver !== 'undefined';
  const [inView, setInView] = useState(!supported);
  useEffect(() => {
    const element = ref.current;
    if (!watch || !supported || element === null) return;
    listeners.set(element, setInView);
    const watcher = sharedObserver();
    watcher.observe(element);
    return () => {
      watcher.unobserve(element);
      listeners.delete(element);
    };
  }, [ref, watch, supported]);
  return inView;
}
