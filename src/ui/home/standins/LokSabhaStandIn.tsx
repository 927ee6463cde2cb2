import { ScreenPlaceholder } from '../../index/ScreenPlaceholder';

/** Holds the general-election page's place until it lands. */
export default function LokSabhaStandIn({ url }: { url: string }) {
  return (
    <div data-url={url}>
      <ScreenPlaceholder title="LOK SABHA" line="General election" />
    </div>
  );
}
