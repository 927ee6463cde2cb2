/*
 * Checks that a screen view is recorded even when it is tracked before collection is turned on,
 * and that repeated views are not merged.
 */
import { localAnalytics } from '../platform/analytics';
import { FirebaseEventUtil } from './FirebaseEventUtil';

describe('FirebaseEventUtil.trackScreenView', () => {
  it('reaches analytics before start-up has turned collection on, and reports every view', async () => {
    const analytics = localAnalytics();
    const events = new FirebaseEventUtil(analytics);
    events.trackScreenView('Home Page');
    await analytics.setCollectionEnabled(true);
    events.trackScreenView('Article Detail Page');
    events.trackScreenView('Article Detail Page');
    // trackScreenView returns no promise, so this gives its pending work one microtask turn.
    await Promise.resolve();
    expect(analytics.screenViews).toEqual([
      'Home Page',
      'Article Detail Page',
      'Article Detail Page',
    ]);
  });
});
