// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { answer, fakeTransport } from '../../api/fakeTransport';
import { fakeOrientation } from '../../platform/orientation/fake';
import { settings } from '../../settings';
import { startUp, startUpServices } from '../../startup/startUp';
import { fakeServices } from '../../test/fakeServices';
import { VeltoApp } from './VeltoApp';

/**
 * The addresses form a chain: the configuration answer names MENU, and the menu's section names
 * HOME, so the headline appears only if each step was followed.
 */
const MENU = 'https://feeds.test/menu.json';
const HOME = 'https://feeds.test/home.json';

// jsdom lays nothing out, so it has no scrolling of elements.
beforeAll(() => {
  // Assigned only where the method is absent, so an environment that has its own keeps it.
  Element.prototype.scrollTo ??= () => undefined;
});

describe('the app on fake services', () => {
  it('starts up, stores the configuration and shows the home feed under the bottom bar', async () => {
    const orientation = fakeOrientation();
    const services = fakeServices({
      orientation,
      http: fakeTransport({
        [settings().channelConfigUrl]: answer({ sectionNewUrl: MENU }),
        [MENU]: answer({ sections: [{ title: 'Home', news_type: 'HOME', section_url: HOME }] }),
        [HOME]: answer({
          featuredNews: [{ title: 'પહેલા સમાચાર', news_type: 'news', thumbnail_url: '' }],
        }),
      }),
    });
    // Start-up comes before the render, which needs the text scale and look it returns.
    const started = await startUp(startUpServices(services));
    expect(started.store.isBoxOpen('config')).toBe(true);
    expect(orientation.locked).toBe(true);

    render(<VeltoApp textScale={started.textScale} isDark={started.isDark} services={services} />);
    // The feed arrives asynchronously, so the query keeps looking for up to 3000 ms.
    expect(await screen.findByText('પહેલા સમાચાર', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // Inside act, state updates set off by closing the store are applied before the test ends.
    await act(() => started.store.close());
  });
});
