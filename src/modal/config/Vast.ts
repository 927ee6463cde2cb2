import { record } from '../fields';
import { fromTable } from '../table';
import { NativeDevice } from './NativeDevice';

/** Video-ad settings for both platforms; kept empty, only so the stored configuration keeps its form. */
export class Vast extends fromTable({
  what: 'video-ad settings',
  typeId: 3,
  fields: {
    android: record(0, () => NativeDevice),
    ios: record(1, () => NativeDevice),
  },
}) {}
