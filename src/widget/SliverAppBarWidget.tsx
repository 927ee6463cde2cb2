import { useEffect, useRef, useState } from 'react';
import { AppBarFrame } from './AppBarFrame';
import { AppLogo } from './AppLogo';
import { MenuLeading, ToolbarActions } from './ToolbarActions';
import { nearestScroller } from '../utils/scroller';

/**
 * The app bar of the video and photo lists: the first child of the list's
 * scroller, 56 high; it moves away while the list scrolls down and is back at
 * once when the user scrolls up.
 */
export function SliverAppBarWidget() {
  const ref = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    const scroller = nearestScroller(ref.current);
    if (!scroller) return;
    let last = scroller.scrollTop;
    const onScroll = () => {
      const top = scroller.scrollTop;
      if (top < last) setHidden(false);
      else if (top > last && top > 56) setHidden(true);
      last = top;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <div
      ref={ref}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 5,
        transform: hidden ? 'translate3d(0, -100%, 0)' : 'translate3d(0, 0, 0)',
        transition: 'transform 200ms ease-out',
      }}
    >
      <AppBarFrame shadow={2}>
        <MenuLeading width={35} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', paddingLeft: 8 }}>
          <AppLogo height={42} />
        </div>
        <ToolbarActions />
      </AppBarFrame>
    </div>
  );
}
