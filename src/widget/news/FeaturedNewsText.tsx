import { nunitoSans, textSize } from '../../theme/text';
import { useThemeState } from '../useLook';
import { tileTextColour } from './NewsTitle';
import './news.css';

interface FeaturedNewsTextProps {
  text: string;
  /** The size as the election feeds write it, a number in a text. */
  size: string;
  colour?: string | null;
}

/** The bold text of the election tiles: at most 5 lines. */
export function FeaturedNewsText({ text, size, colour }: FeaturedNewsTextProps) {
  const theme = useThemeState();
  const px = Number.parseFloat(size);
  return (
    <span
      className="news-clamp-5"
      style={{
        fontFamily: nunitoSans,
        fontWeight: 700,
        fontSize: textSize(Number.isFinite(px) ? px : 14),
        color: colour || tileTextColour(theme.isDark),
        textAlign: 'left',
      }}
    >
      {text}
    </span>
  );
}
