import { assignDefined, type RecordFields } from '../json';
import { NativeDevice } from './NativeDevice';

/** Video-ad settings for both platforms; kept empty, only so the stored configuration keeps its form. */
export class Vast {
  android: NativeDevice | null = new NativeDevice();
  ios: NativeDevice | null = new NativeDevice();

  constructor(fields?: RecordFields<Vast>) {
    assignDefined(this, fields);
  }
}
