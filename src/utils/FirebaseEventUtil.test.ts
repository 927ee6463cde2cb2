import { localAnalytics, setAnalytics } from '../platform/analytics';
import { FirebaseEventUtil, storeAnalyticsInstance } from './FirebaseEventUtil';

describe('FirebaseEventUtil.trackScreenView', () => {
  it('reaches analytics before start-up has stored an instance, and reports every view', async () => {
    const early = localAnalytics();
    setAnalytics(early);
    FirebaseEventUtil.trackScreenView('Home Page');
    const later = storeAnalyticsInstance(localAnalytics());
    FirebaseEventUtil.trackScreenView('Article Detail Page');
    FirebaseEventUtil.trackScreenView('Article Detail Page');
    await Promise.resolve();
    expect(early.screenViews).toEqual(['Home Page']);
    expect((later as ReturnType<typeof localAnalytics>).screenViews).toEqual([
      'Article Detail Page',
      'Article Detail Page',
    ]);
    setAnalytics(undefined);
  });
});
