/*
 * Plays a tracking permission whose answers a test sets up front and can change later. `request`
 * moves `current` to `afterPrompt`, so a later `status` reports the choice made at the prompt.
 */
import type { TrackingPermission, TrackingStatus } from './types';

/** Answers from a script and notes every call, for tests. */
export class FakeTracking implements TrackingPermission {
  readonly calls: string[] = [];

  constructor(
    public current: TrackingStatus = 'notDetermined',
    public afterPrompt: TrackingStatus = 'denied',
    public id = '00000000-0000-0000-0000-000000000000',
  ) {}

  async status() {
    this.calls.push('status');
    return this.current;
  }

  async request() {
    this.calls.push('request');
    this.current = this.afterPrompt;
    return this.current;
  }

  async advertisingId() {
    this.calls.push('advertisingId');
    return this.id;
  }
}
