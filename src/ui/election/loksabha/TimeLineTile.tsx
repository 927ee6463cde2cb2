import { useLayoutEffect, useRef, useState } from 'react';
import { textSize } from '../../../theme/text';
import { DASH_USES } from '../dashLine';
import { DashLineView } from '../DashLineView';
import { useIsDarkMode } from '../look';
import { getPMTimeLineImageHeight, getPMTimeLineTileHeight, type ScreenSize } from './pmTimeline';

const BLUE = '#016FE0';
const CONNECTOR_GREY = '#9E9E9E';
const CONNECTOR_DOT = '#757575';
/** How far the connector's arm reaches towards the portrait. */
const ARM = 80;

/**
 * The connector of an entry in its box: an upright grey line from the top to the
 * bottom, an arm from its top 80 to the right, and a dot at the line's foot and at
 * the arm's end. `flipped` turns it upside down, for the lower side.
 */
export function MyCustomPainter({
  width,
  height,
  lineColor = CONNECTOR_GREY,
  dotColor = CONNECTOR_DOT,
  flipped = false,
}: {
  width: number;
  height: number;
  lineColor?: string;
  dotColor?: string;
  flipped?: boolean;
}) {
  const x = width / 2;
  return (
    <svg
      aria-hidden="true"
      className="pm-connector"
      width={width}
      height={height}
      style={{ transform: flipped ? 'scaleY(-1)' : undefined }}
    >
      <line x1={x} y1={0} x2={x} y2={height} stroke={lineColor} strokeWidth={2} />
      <line x1={x} y1={0} x2={x + ARM} y2={0} stroke={lineColor} strokeWidth={2} />
      <circle cx={x} cy={height - 4} r={4} fill={dotColor} />
      <circle cx={x + ARM} cy={0} r={4} fill={dotColor} />
    </svg>
  );
}

/** One line of text made smaller, never larger, until it fits its width. */
function FittedLine({ text, size }: { text: string; size: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const inner = element.firstElementChild as HTMLElement | null;
    const room = element.clientWidth;
    const need = inner?.scrollWidth ?? 0;
    setScale(need > room && need > 0 ? room / need : 1);
  }, [text, size]);
  return (
    <span ref={box} className="pm-side__term">
      <span
        style={{
          fontSize: textSize(size),
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {text}
      </span>
    </span>
  );
}

interface SideProps {
  screen: ScreenSize;
  image: string;
  name: string;
  term: string;
}

/**
 * One side of an entry, 0.16 H high: the connector at its foot on the left, the
 * portrait past it reaching beyond the far edge, and the name over the term beside
 * the connector reaching 3 past the near edge.
 */
function TimelineSide({ screen, image, name, term, lower }: SideProps & { lower: boolean }) {
  const { width: W, height: H } = screen;
  const picture = getPMTimeLineImageHeight(screen);
  const size = (lower ? 0.045 : 0.042) * W;
  const connector = { width: 0.18 * W, height: 0.18 * H };
  return (
    <div
      className={`pm-side ${lower ? 'pm-side--lower' : 'pm-side--upper'}`}
      style={{ height: getPMTimeLineTileHeight(screen) }}
    >
      <span
        className="pm-side__connector"
        style={{ left: 0, ...(lower ? { top: 0 } : { bottom: 0 }) }}
      >
        <MyCustomPainter {...connector} flipped={lower} />
      </span>
      <img
        className="pm-side__picture"
        src={image}
        alt={name}
        width={picture}
        height={picture}
        style={{
          left: 0.18 * W,
          ...(lower ? { bottom: -0.05 * H } : { top: -0.05 * H }),
        }}
      />
      <span
        className="pm-side__texts"
        style={{ left: 0.12 * W, ...(lower ? { top: -3 } : { bottom: -3 }) }}
      >
        <span className="pm-side__name" style={{ fontSize: textSize(size) }}>
          {name}
        </span>
        <FittedLine text={term} size={size} />
      </span>
    </div>
  );
}

/** The portrait above the line, the name and term below it. */
export function TopSideTimelineTile(props: SideProps) {
  return <TimelineSide {...props} lower={false} />;
}

/** The portrait below the line, the name and term above it. */
export function BottomSideTimelineTile(props: SideProps) {
  return <TimelineSide {...props} lower />;
}

/**
 * One entry of the prime ministers' timeline, 2/3 of the screen wide: the dashed
 * line across it, the blue dot on the line and the entry's side.
 */
export function TimeLineTile({ screen, name, term, image, lower }: SideProps & { lower: boolean }) {
  const dark = useIsDarkMode();
  const { width: W } = screen;
  const Side = lower ? BottomSideTimelineTile : TopSideTimelineTile;
  return (
    <li
      className="pm-tile"
      aria-label={`${name}, ${term}`}
      data-side={lower ? 'lower' : 'upper'}
      style={{ width: (2 / 3) * W, background: dark ? '#000000' : undefined }}
    >
      <span className="pm-tile__line">
        <DashLineView style={DASH_USES.pmTimeline} length={(2 / 3) * W} />
      </span>
      <span
        className="pm-tile__dot"
        style={{ width: 0.06 * W, height: 0.06 * W, left: 0.06 * W, background: BLUE }}
      />
      <Side screen={screen} image={image} name={name} term={term} />
    </li>
  );
}
