import { Scaffold } from '../../widget/Scaffold';
import { Toolbar } from '../../widget/Toolbar';
import { ScreenPlaceholder } from '../index/ScreenPlaceholder';

/** Placeholder until the live TV page lands. */
export function TvSection() {
  return (
    <Scaffold appBar={<Toolbar />}>
      <ScreenPlaceholder title="Live TV" line="લાઇવ ટીવી અહીં જોવા મળશે." />
    </Scaffold>
  );
}
