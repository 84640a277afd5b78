/*
 * Draws a navigator's stack as layers laid over one another in stack order. `NavigatorView` reads
 * the stack through a `ShownStack`, which can lag behind the navigator while a view transition
 * starts, and gives each route a `RouteLayer`. The layer builds the route's content and publishes
 * the route through context; dialogs and popups also go through `Overlay`, which handles focus and
 * dismissal. Dismissal calls `navigator.pop()`, and a route removed that way leaves the view
 * through the `ShownStack`.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { Navigator, Route } from './navigator';
import { NavigatorContext, RouteContext, TopRouteContext } from './navigatorContext';
import { ShownStack } from './shownStack';

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Wraps each route's content, e.g. in an error boundary. */
  wrapRoute?: (route: Route, content: ReactNode) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const dialogBarrier = 'rgba(0, 0, 0, 0.54)';

/**
 * Renders the whole stack. Every route stays mounted while it is on the stack; routes below the top
 * page are hidden with `visibility` (which keeps their scroll positions) and made inert. Dialogs and
 * popups show over the page below them.
 */
export function NavigatorView({ navigator, wrapRoute, className, style }: NavigatorViewProps) {
  const [shown] = useState(() => new ShownStack(navigator));
  // Keeps its identity between renders, because `useSyncExternalStore` subscribes again whenever
  // it is given a different function.
  const subscribe = useCallback((onChange: () => void) => shown.subscribe(onChange), [shown]);
  const getStack = () => shown.stack;
  const stack = useSyncExternalStore(subscribe, getStack, getStack);
  // For a home page, a details page and a dialog this is 1: home (0) is hidden, while details
  // stays visible under the dialog. With no page it is -1, which hides nothing.
  const topPage = stack.findLastIndex((route) => route.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        className={className}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          ...style,
        }}
      >
        {stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            isTop={index === stack.length - 1}
            hidden={index < topPage}
            wrapRoute={wrapRoute}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  route: Route;
  navigator: Navigator;
  isTop: boolean;
  hidden: boolean;
  wrapRoute?: (route: Route, content: ReactNode) => ReactNode;
}

function RouteLayer({ route, navigator, isTop, hidden, wrapRoute }: RouteLayerProps) {
  // React calls `route.build` as the state initializer, so later renders of this layer reuse the
  // same content, whereas `wrapRoute` is called again on each render.
  const [built] = useState(route.build);
  const content = wrapRoute ? wrapRoute(route, built) : built;
  return (
    <RouteContext.Provider value={route}>
      <TopRouteContext.Provider value={isTop}>
        <div
          data-route={route.name ?? route.id}
          data-route-top={isTop}
          style={{ ...fill, isolation: 'isolate', visibility: hidden ? 'hidden' : undefined }}
          inert={!isTop}
          aria-hidden={hidden || undefined}
        >
          {route.kind === 'page' ? (
            <div style={{ ...fill, overflow: 'auto' }}>{content}</div>
          ) : (
            <Overlay route={route} navigator={navigator} isTop={isTop}>
              {content}
            </Overlay>
          )}
        </div>
      </TopRouteContext.Provider>
    </RouteContext.Provider>
  );
}

interface OverlayProps {
  route: Route;
  navigator: Navigator;
  isTop: boolean;
  children: ReactNode;
}

function Overlay({ route, navigator, isTop, children }: OverlayProps) {
  const dismissible = route.dismissible ?? true;
  // `pop` acts on whatever is on top, so an overlay lower down must not call it. If this route has
  // an open dismissible, `pop` closes that first and the overlay stays.
  const dismiss = () => {
    if (dismissible && isTop) navigator.pop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
  };
  const box = useRef<HTMLDivElement>(null);
  // Focus moves into the box so that Escape reaches `onKeyDown` before anything inside has been
  // focused. The cleanup hands focus back after the layer below has lost its `inert`, and skips an
  // element that has left the document.
  useEffect(() => {
    const before = document.activeElement;
    box.current?.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, []);
  const isDialog = route.kind === 'dialog';
  // The box covers the barrier, so it ignores pointer events to let clicks beside the content
  // reach `dismiss`; the inner wrapper turns them on again for the content.
  return (
    <>
      <div
        data-barrier=""
        aria-hidden
        style={{ ...fill, background: isDialog ? dialogBarrier : 'transparent' }}
        onClick={dismiss}
      />
      <div
        ref={box}
        tabIndex={-1}
        role={isDialog ? 'dialog' : undefined}
        aria-modal={isDialog || undefined}
        onKeyDown={onKeyDown}
        style={{
          ...fill,
          pointerEvents: 'none',
          outline: 'none',
          ...(isDialog && { display: 'flex', alignItems: 'center', justifyContent: 'center' }),
        }}
      >
        <div style={{ pointerEvents: 'auto', display: 'contents' }}>{children}</div>
      </div>
    </>
  );
}
