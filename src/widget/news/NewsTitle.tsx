import { nunitoSans, textSize } from '../../theme/text';
import { useThemeState } from '../useLook';
import './news.css';

/** Text colour of the election tiles in each look. */
export function tileTextColour(isDark: boolean): string {
  return isDark ? '#FFFFFF' : '#232323';
}

/** The title of an election tile: at most 3 lines. */
export function NewsTitle({ text }: { text: string }) {
  const theme = useThemeState();
  return (
    <span
      className="news-clamp-3"
      style={{
        fontFamily: nunitoSans,
        fontSize: textSize(15),
        fontWeight: 600,
        color: tileTextColour(theme.isDark),
      }}
    >
      {text}
    </span>
  );
}
