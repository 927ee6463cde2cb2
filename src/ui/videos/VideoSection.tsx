import { Scaffold } from '../../widget/Scaffold';
import { SliverAppBarWidget } from '../../widget/SliverAppBarWidget';
import { ScreenPlaceholder } from '../index/ScreenPlaceholder';

/** Placeholder until the video list lands. */
export function VideoSection() {
  return (
    <Scaffold>
      <SliverAppBarWidget />
      <ScreenPlaceholder title="Videos" line="વીડિયો અહીં જોવા મળશે." />
    </Scaffold>
  );
}
