import type { SectionBloc } from '../../bloc/SectionBloc';
import type { TrackingPermission } from '../../platform/tracking';
import { trackingPermissionStep } from './trackingStep';

export interface HomeSectionStartDeps {
  menu: Pick<SectionBloc, 'fetchData'>;
  forceUpdateEnabled: () => boolean;
  updateCheck: () => Promise<void>;
  tracking: TrackingPermission;
}

/** What the home screen does when it is first shown, in this order. */
export function homeSectionStart({
  menu,
  forceUpdateEnabled,
  updateCheck,
  tracking,
}: HomeSectionStartDeps): Promise<void> {
  menu.fetchData();
  if (forceUpdateEnabled()) void updateCheck().catch(() => undefined);
  return trackingPermissionStep(tracking);
}
