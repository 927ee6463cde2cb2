import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import type { LocalHistoryEntry } from '../navigation/AppNavigator';
import { useNavigator } from '../navigation/context';
import { DrawerContext, type DrawerControl } from './drawer';

/** How far a finger must move towards the drawer's edge to close it. */
const DRAWER_SWIPE_PX = 48;

/**
 * A screen: an optional app bar over a body that fills the rest, and an optional
 * side drawer that slides in from the left. An open drawer is a history entry,
 * so back closes it first.
 */
export function Scaffold({
  appBar,
  drawer,
  children,
  scroll = true,
  label,
}: {
  appBar?: ReactNode;
  drawer?: ReactNode;
  children: ReactNode;
  /** False when the body scrolls by itself (lists with their own scroller). */
  scroll?: boolean;
  label?: string;
}) {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | null>(null);
  // Where the focus was when the drawer opened, to give it back on close.
  const opener = useRef<HTMLElement | null>(null);

  const close = useCallback(() => {
    entry.current?.remove();
    entry.current = null;
    setOpen(false);
  }, []);

  const control: DrawerControl = useMemo(
    () => ({
      open: () => {
        if (entry.current) return;
        opener.current =
          document.activeElement instanceof HTMLElement ? document.activeElement : null;
        entry.current = navigator.addLocal(() => {
          entry.current = null;
          setOpen(false);
        });
        setOpen(true);
      },
      close,
    }),
    [navigator, close],
  );

  useEffect(() => () => entry.current?.remove(), []);

  return (
    <DrawerContext.Provider value={drawer ? control : null}>
      <div
        role={label ? 'group' : undefined}
        aria-label={label}
        style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
      >
        {/* Behind an open drawer the screen takes no focus or taps. */}
        <div inert={open} style={{ display: 'contents' }}>
          {appBar}
        </div>
        <div
          inert={open}
          data-scroll-body
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: scroll ? 'auto' : 'hidden',
            overscrollBehavior: 'contain',
            position: 'relative',
          }}
        >
          {children}
        </div>
        {drawer && (
          <DrawerPanel open={open} onClose={close} opener={opener}>
            {drawer}
          </DrawerPanel>
        )}
      </div>
    </DrawerContext.Provider>
  );
}

function DrawerPanel({
  open,
  onClose,
  opener,
  children,
}: {
  open: boolean;
  onClose: () => void;
  opener: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  // Mounted while open or sliding out; it starts off-screen so the first open slides too.
  const [mounted, setMounted] = useState(open);
  const [entered, setEntered] = useState(false);

  useEffect(() => {
    if (open) {
      setMounted(true);
      let second = 0;
      const first = requestAnimationFrame(() => {
        second = requestAnimationFrame(() => setEntered(true));
      });
      return () => {
        cancelAnimationFrame(first);
        cancelAnimationFrame(second);
      };
    }
    setEntered(false);
    const timer = setTimeout(() => setMounted(false), 300);
    return () => clearTimeout(timer);
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  // The shade covers the whole screen layer, the main frame's bottom bar included,
  // not only this screen's part of it.
  const anchor = useRef<HTMLSpanElement>(null);
  const [layer, setLayer] = useState<Element | null>(null);
  useLayoutEffect(() => setLayer(anchor.current?.closest('.navigator-layer') ?? null), []);

  // Behind the shade the rest of the layer (the bottom bar too) takes no focus or taps.
  // Before the focus is given back below, so the opener can take it again.
  const overlayRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open || !mounted || !layer) return;
    const behind = [...layer.children].filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement && child !== overlayRef.current && !child.inert,
    );
    behind.forEach((child) => (child.inert = true));
    return () => behind.forEach((child) => (child.inert = false));
  }, [open, mounted, layer]);

  // Focus goes into the drawer when it opens and back where it was when it closes.
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open || !mounted) return;
    const back = opener.current;
    panel.current?.focus({ preventScroll: true });
    return () => {
      if (back?.isConnected) back.focus({ preventScroll: true });
    };
  }, [open, mounted, opener]);

  // A swipe towards the drawer's edge closes it, wherever it starts.
  const swipe = useRef<{ id: number; x: number; y: number } | null>(null);
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (dx <= -DRAWER_SWIPE_PX && -dx > Math.abs(dy)) {
      swipe.current = null;
      onClose();
    }
  };

  const place = <span ref={anchor} hidden />;
  if (!mounted) return place;
  const shown = open && entered;
  const overlay = (
    <div
      ref={overlayRef}
      onPointerDown={(event) => {
        swipe.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
      }}
      onPointerMove={onPointerMove}
      onPointerUp={() => (swipe.current = null)}
      onPointerCancel={() => (swipe.current = null)}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 30,
        pointerEvents: open ? 'auto' : 'none',
        // vertical drags scroll the menu; sideways ones are ours
        touchAction: 'pan-y',
        overscrollBehavior: 'contain',
      }}
    >
      <div
        data-testid="drawer-scrim"
        onClick={onClose}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.54)',
          opacity: shown ? 1 : 0,
          transition: 'opacity 250ms ease',
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label="Side menu"
        tabIndex={-1}
        style={{
          outline: 'none',
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: 'min(304px, 85%)',
          background: 'var(--background)',
          transform: shown ? 'translate3d(0, 0, 0)' : 'translate3d(-100%, 0, 0)',
          transition: 'transform 250ms cubic-bezier(0.2, 0.8, 0.2, 1)',
          boxShadow: shown ? '0 8px 24px rgba(0, 0, 0, 0.3)' : 'none',
          overflow: 'hidden',
        }}
      >
        {/* The drawer's own content is a screen without a drawer. */}
        <DrawerContext.Provider value={null}>{children}</DrawerContext.Provider>
      </div>
    </div>
  );
  return (
    <>
      {place}
      {layer ? createPortal(overlay, layer) : overlay}
    </>
  );
}
