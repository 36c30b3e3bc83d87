/*
 * Drives the start-up sequence over a recording platform: its steps push their names to a shared
 * `steps` list, which the tests compare with the expected order. `setUp` builds the guard, the
 * locator and the platform around one such list and can make a single named step throw. Probes
 * inside the portrait and root steps also record what was ready at that moment. The bloc observer
 * and the root log are global, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Bloc } from '@tavimbo/common/bloc/Bloc';
import { AuthBlocToken } from '@tavimbo/common/bloc/auth/AuthBloc';
import { ChatWithVetBlocToken } from '@tavimbo/common/bloc/chatWithVet/ChatWithVetBlocToken';
import { Locator } from '@tavimbo/common/locator/Locator';
import { type Environments } from '@tavimbo/common/models/Environments';
import { BufferingMonitoringService } from '@tavimbo/common/services/monitoring/BufferingMonitoringService';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { Logger, rootLog } from '@tavimbo/common/tools/logging/Logger';

import { type TavimboAppConfiguration } from '../config/TavimboAppConfiguration';
import { TavimboAppLocalConfiguration } from '../config/TavimboAppLocalConfiguration';
import { ActiveChatNavigatorObserverToken } from '../navigation/ActiveChatNavigatorObserver';
import { LocalOverTheAirClient } from '../messages/LocalOverTheAirClient';
import { OverTheAirClientToken } from '../messages/OverTheAirClient';
import { SignedInGroup } from '../registrations/SignedInGroup';
import { fakeRegistrationInputs } from '../registrations/test/fakeRegistrationInputs';
import { GeneralBlocObserver } from '../services/monitoring/GeneralBlocObserver';
import { Runner } from './Runner';
import { type StartupPlatform } from './StartupPlatform';

// Replaces the whole module, so the code imported here finds `Platform.OS` and nothing else of
// React Native.
vi.mock('react-native', () => ({ Platform: { OS: 'web' } }));

/** Runs the body like the real guard and keeps what escaped it. */
class GuardRecorder implements MonitoringService {
  readonly escaped: unknown[] = [];
  constructor(private readonly steps: string[]) {}
  /**
   * The error is kept and not thrown on, so `run()` resolves even when a guarded step fails; a
   * test has to read the failure from `escaped`.
   */
  async runZonedGuarded(body: () => Promise<void>, environment: Environments): Promise<void> {
    this.steps.push(`guard ${environment.name}`);
    try {
      await body();
    } catch (error) {
      this.escaped.push(error);
    }
  }
  identifyUser(): void {}
  capture(): void {}
}

function debugConfiguration(debugMode: boolean): TavimboAppConfiguration {
  const configuration = new TavimboAppLocalConfiguration(undefined, 'web');
  // The real configuration becomes the prototype: its other values and methods are still read
  // through it, while an own `debugMode` hides the inherited one.
  return Object.assign(Object.create(configuration) as TavimboAppConfiguration, { debugMode });
}

function setUp({
  debugMode = false,
  failAt,
  monitoring,
}: {
  debugMode?: boolean;
  /**
   * Name of the `step` that is to throw; a name that no step uses changes nothing.
   */
  failAt?: string;
  monitoring?: MonitoringService;
} = {}) {
  const configuration = debugConfiguration(debugMode);
  const { inputs, pushMessaging } = fakeRegistrationInputs(configuration);
  const overTheAirClient = new LocalOverTheAirClient();
  const steps: string[] = [];
  const printed: string[] = [];
  const guard = new GuardRecorder(steps);
  const locator = new Locator();
  // The name is recorded before the throw, so a failing step is still the last entry: with
  // `failAt` set to 'stores', the list ends in 'stores'.
  const step = <T>(name: string, value: T): T => {
    steps.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
    return value;
  };
  const platform: StartupPlatform = {
    startOverTheAirTexts: () => step('over-the-air texts', overTheAirClient),
    // With a test's own monitoring the recorder is left out, so no 'guard local' entry appears in
    // `steps`.
    startMonitoring: () => step('monitoring', monitoring ?? guard),
    // Being `async`, it turns a throw from `step` into a rejected promise, which `Runner` meets at
    // its `await`.
    createStores: async () => step('stores', inputs),
    loadSignedInPart: () => step('signed-in part', inputs.loadSignedInPart()),
    services: inputs.platform,
    printLog: (line) => printed.push(line),
    lockPortrait: async () => {
      // The observer and both notification services are ready before the screen is locked.
      steps.push(`observer: ${Bloc.observer instanceof GeneralBlocObserver}`);
      steps.push(`push listening: ${pushMessaging.handlers.background.length === 1}`);
      step('portrait', undefined);
    },
    useDarkStatusBarIcons: () => step('status bar', undefined),
    // The two probes come after the step itself, so a full run ends in 'app services registered:
    // true' and not in 'root'.
    showRoot: () => {
      step('root', undefined);
      steps.push(`registered: ${locator.isRegistered(AuthBlocToken)}`);
      steps.push(`app services registered: ${locator.isRegistered(ActiveChatNavigatorObserverToken)}`);
    },
  };
  return {
    runner: new Runner(configuration, locator, platform),
    steps,
    printed,
    guard,
    locator,
    overTheAirClient,
  };
}

// A run that gets far enough leaves its own observer behind, and a debug run leaves the log at
// 'fine'; without this the next test would start with both.
afterEach(() => {
  Bloc.observer = {};
  rootLog.level = 'info';
});

describe('Runner', () => {
  it('starts texts and monitoring, then runs everything else in the guard, showing the root last', async () => {
    const { runner, steps, guard } = setUp();
    await runner.run();
    expect(steps).toEqual([
      'over-the-air texts',
      'monitoring',
      'guard local',
      'stores',
      'observer: true',
      'push listening: true',
      'portrait',
      'status bar',
      'root',
      'registered: true',
      'app services registered: true',
    ]);
    expect(guard.escaped).toEqual([]);
    expect(Bloc.observer).toBeInstanceOf(GeneralBlocObserver);
  });

  it('reaches the root while crash reporting is still loading, its import never ending', async () => {
    const neverLoads = new BufferingMonitoringService(
      new Promise(() => undefined),
      new RecordingMonitoring(),
    );
    // The guard has to start the body at once. If it waited for the import, `run()` would never
    // end and the test would time out.
    const { runner, steps } = setUp({ monitoring: neverLoads });
    await runner.run();
    expect(steps).toContain('root');
    expect(steps.at(-1)).toBe('app services registered: true');
  });

  it('registers the over-the-air client it started the texts with, for the later updates', async () => {
    const { runner, locator, overTheAirClient } = setUp();
    await runner.run();
    expect(locator.get(OverTheAirClientToken)).toBe(overTheAirClient);
  });

  it('registers the signed-in group only when it is first loaded, fetching its part then', async () => {
    const { runner, steps, locator } = setUp();
    await runner.run();
    // The run hands the registrations a function that fetches this part, and nothing calls it
    // until `loadGroup` does.
    expect(steps).not.toContain('signed-in part');
    expect(locator.isRegistered(ChatWithVetBlocToken)).toBe(false);

    await locator.loadGroup(SignedInGroup);
    expect(steps.at(-1)).toBe('signed-in part');
    expect(locator.isRegistered(ChatWithVetBlocToken)).toBe(true);
  });

  it.each(['stores', 'portrait'])(
    'a failing step (%s) ends start-up there, without the root, and the guard gets the error',
    async (failAt) => {
      const { runner, steps, guard } = setUp({ failAt });
      await runner.run();
      // In 'portrait' the observer and push probes are pushed before `step` throws, so the failed
      // name is the last entry there as well.
      expect(steps.at(-1)).toBe(failAt);
      expect(steps).not.toContain('root');
      expect(guard.escaped).toEqual([new Error(`${failAt} failed`)]);
    },
  );

  it('fails the run itself when monitoring cannot start: nothing else runs', async () => {
    const { runner, steps } = setUp({ failAt: 'monitoring' });
    // Monitoring starts outside the guard, so its error rejects `run()` directly and never reaches
    // `escaped`.
    await expect(runner.run()).rejects.toThrow('monitoring failed');
    expect(steps).toEqual(['over-the-air texts', 'monitoring']);
  });

  it.each([
    [false, []],
    [true, ['INFO: Test: hello']],
  ])('prints the log only in debug builds (debug %s)', async (debugMode, expected) => {
    const { runner, printed } = setUp({ debugMode });
    await runner.run();
    // Logged after the run, because the print listener is attached during it. The debug case
    // expects exactly one line, so a record printed during start-up would fail it too; without
    // debug mode no listener is attached and `printed` stays empty.
    new Logger('Test').info('hello');
    expect(printed).toEqual(expected);
  });
});
