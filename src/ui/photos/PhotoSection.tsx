import { Scaffold } from '../../widget/Scaffold';
import { SliverAppBarWidget } from '../../widget/SliverAppBarWidget';
import { ScreenPlaceholder } from '../index/ScreenPlaceholder';

/** Placeholder until the photo galleries land. */
export function PhotoSection() {
  return (
    <Scaffold>
      <SliverAppBarWidget />
      <ScreenPlaceholder title="Photos" line="ફોટો ગેલેરી અહીં જોવા મળશે." />
    </Scaffold>
  );
}
