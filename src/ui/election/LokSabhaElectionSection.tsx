import { ScreenPlaceholder } from '../index/ScreenPlaceholder';

/** Placeholder until the general-election section lands. */
export function LokSabhaElectionSection({ url: _url }: { url: string }) {
  return <ScreenPlaceholder title="Election" line="ચૂંટણીના સમાચાર અહીં જોવા મળશે." />;
}
