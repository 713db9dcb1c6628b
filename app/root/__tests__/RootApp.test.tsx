import { act, render, screen } from '@testing-library/react-native';
import mini from '../../../test/fixtures/mini/instance.json';
import { buildAppConfig, buildAppConfigFrom } from '../../../core/config';
import { useAppConfig } from '../../../core/config/AppConfigContext';
import { RootApp } from '../RootApp';

describe('RootApp', () => {
  it('opens directly on the start route when no splash is configured', async () => {
    const config = buildAppConfigFrom(mini);
    render(<RootApp config={config} />);
    expect(await screen.findByRole('header', { name: 'Tea Notes' })).toBeOnTheScreen();
  });

  it('starts on "/" when a splash is configured', async () => {
    const config = buildAppConfig();
    const onReady = jest.fn();
    render(<RootApp config={config} onNavigationReady={onReady} />);
    await act(async () => {});
    const key = onReady.mock.calls[0]?.[0];
    expect(key.getCurrentRoute()?.name).toBe('/');
    expect(key.getRootState().routeNames).toHaveLength(14);
  });

  it('shows a configured launch notice once, after the first frame', async () => {
    const config = {
      ...buildAppConfigFrom(mini),
      launchNotice: { title: 'Hello', message: 'Read me', buttonLabel: 'OK' },
    };
    render(<RootApp config={config} />);
    expect(await screen.findByText('Read me')).toBeOnTheScreen();
  });

  it('refuses a configuration lookup outside the root app', () => {
    function Probe() {
      useAppConfig();
      return null;
    }
    expect(() => render(<Probe />)).toThrow('useAppConfig needs the RootApp above it');
  });
});
