import { Locator } from '@tavimbo/common/locator/Locator';
import { act, render, screen } from '@testing-library/react-native';

import { TavimboAppLocalConfiguration } from '../../config/TavimboAppLocalConfiguration';
import { setupServiceLocator } from '../../registrations/setupServiceLocator';
import { fakeRegistrationInputs } from '../../registrations/test/fakeRegistrationInputs';
import { rootServices } from './RootServices';
import { TavimboApp } from './TavimboApp';

function setUp() {
  const configuration = new TavimboAppLocalConfiguration(undefined, 'web');
  const { inputs } = fakeRegistrationInputs(configuration);
  const locator = new Locator();
  setupServiceLocator(locator, inputs);
  const services = rootServices(locator);
  const permissionRequests = jest.spyOn(services.pushListener, 'requestPermissions');
  return { router: inputs.router, services, permissionRequests };
}

describe('TavimboApp', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens on the splash and asks for push permission at every render of the root', async () => {
    const { router, services, permissionRequests } = setUp();
    const view = await render(
      <TavimboApp router={router} services={services} locale={{ languageCode: 'en' }} />,
    );
    expect(await screen.findByTestId('tvb-splash-scaffold')).toBeOnTheScreen();
    const afterFirst = permissionRequests.mock.calls.length;
    expect(afterFirst).toBeGreaterThanOrEqual(1);

    await view.rerender(<TavimboApp router={router} services={services} locale={{ languageCode: 'es' }} />);
    expect(permissionRequests.mock.calls.length).toBe(afterFirst + 1);
    await act(async () => {
      await view.unmount();
    });
  });

  it('leaves the splash for sign-in once it has closed, with nobody signed in', async () => {
    const { router, services } = setUp();
    const view = await render(<TavimboApp router={router} services={services} />);
    await screen.findByTestId('tvb-splash-scaffold');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(screen.queryByTestId('auth-home')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(await screen.findByTestId('auth-home')).toBeOnTheScreen();
    await act(async () => {
      await view.unmount();
    });
  });
});
