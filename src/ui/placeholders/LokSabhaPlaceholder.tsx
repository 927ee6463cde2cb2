import { ScreenPlaceholder } from './ScreenPlaceholder';

/** Holds the general-election page's place until it lands. */
export default function LokSabhaPlaceholder({ url }: { url: string }) {
  return (
    <div data-url={url}>
      <ScreenPlaceholder title="LOK SABHA" line="General election" />
    </div>
  );
}
