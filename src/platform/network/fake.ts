import { UNKNOWN_CONNECTION, type ConnectionFacts, type NetworkStatus } from './types';

export interface FakeNetworkStatus extends NetworkStatus {
  facts: ConnectionFacts;
}

/** A connection a test sets as it likes; a good one unless told otherwise. */
export function fakeNetworkStatus(facts: Partial<ConnectionFacts> = {}): FakeNetworkStatus {
  const status: FakeNetworkStatus = {
    facts: { ...UNKNOWN_CONNECTION, ...facts },
    async current() {
      return status.facts;
    },
  };
  return status;
}
