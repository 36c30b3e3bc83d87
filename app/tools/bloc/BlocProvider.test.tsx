/*
 * Checks the lifetime of the machine a `BlocProvider` owns: when it is made, how long it is kept
 * and when it is closed, and then what `useBloc` gives with and without a provider. Each test
 * takes a fresh `factory`, whose `made` list shows how often the provider asked for a machine,
 * while `Count` shows the state that reaches the views.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Fragment, StrictMode, Suspense, use } from 'react';
import { Text, View } from 'react-native';

import { Bloc } from '@tavimbo/common/bloc/Bloc';

import { createBlocContext, useBloc } from './BlocContext';
import { BlocProvider } from './BlocProvider';
import { MissingBlocProviderError } from './MissingBlocProviderError';
import { useBlocState } from './useBlocState';

class CountBloc extends Bloc<number, number> {
  constructor() {
    super(0);
  }
  /**
   * The event is itself the next state, so adding 2 makes the views show `count 2`.
   */
  protected async *mapEventToState(count: number): AsyncGenerator<number> {
    yield count;
  }
}

const CountContext = createBlocContext<CountBloc>('CountBloc');

/** Every machine the factory made, in order. */
function factory() {
  const made: CountBloc[] = [];
  const create = () => {
    const bloc = new CountBloc();
    made.push(bloc);
    return bloc;
  };
  return { made, create };
}

function Count() {
  return <Text>count {useBlocState(useBloc(CountContext))}</Text>;
}

async function send(bloc: CountBloc, count: number) {
  await act(async () => {
    bloc.add(count);
    // Events are handled asynchronously, so the timeout keeps `act` open until the new state has
    // come out and the views have drawn it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Strict mode repeats renders and simulates a remount in development, so the same expectations
// there show that neither makes a second machine nor leaves a closed one in use.
describe.each([
  ['a plain tree', Fragment],
  ['strict mode', StrictMode],
])('BlocProvider in %s', (_, Root) => {
  it('makes one machine at mount, keeps it across re-renders and closes it at unmount', async () => {
    const { made, create } = factory();
    // The inline arrow gives the provider a new `create` on each render, so the rerender also
    // checks that a changed function does not replace the machine.
    const tree = (title: string) => (
      <Root>
        <BlocProvider of={CountContext} create={() => create()}>
          <Text>{title}</Text>
          <Count />
        </BlocProvider>
      </Root>
    );

    const view = await render(tree('first'));
    expect(made).toHaveLength(1);
    const bloc = made[0] as CountBloc;
    expect(bloc.isClosed).toBe(false);
    await send(bloc, 1);
    expect(screen.getByText('count 1')).toBeOnTheScreen();

    await view.rerender(tree('second'));
    expect(screen.getByText('second')).toBeOnTheScreen();
    await send(bloc, 2);
    expect(screen.getByText('count 2')).toBeOnTheScreen();
    // Still the single machine from the mount, and the count of 2 went through it after the
    // rerender.
    expect(made).toEqual([bloc]);
    expect(bloc.isClosed).toBe(false);

    await view.unmount();
    expect(bloc.isClosed).toBe(true);
  });

  it('closes the machine of a provider that leaves while its parent stays', async () => {
    const { made, create } = factory();
    const tree = (open: boolean) => (
      <Root>
        <Text>parent</Text>
        {open && (
          <BlocProvider of={CountContext} create={create}>
            <Count />
          </BlocProvider>
        )}
      </Root>
    );
    const view = await render(tree(true));
    await view.rerender(tree(false));
    // Lets work left over from the removal finish, so a close that happens slightly later is still
    // seen below.
    await act(async () => undefined);

    expect(screen.queryByText('count 0')).toBeNull();
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(true);

    await view.rerender(tree(true));
    // A provider that returns gets a new machine, as the first one is already closed.
    expect(made).toHaveLength(2);
    expect(made[1]?.isClosed).toBe(false);
  });

  it('makes nothing for a render that React throws away', async () => {
    const { made, create } = factory();
    // The promise executor runs at once, so `ready` is set before anything is rendered.
    let ready!: () => void;
    const loading = new Promise<void>((resolve) => (ready = resolve));
    function Waits() {
      // Suspends until `ready` is called, which makes React drop the first render of the provider
      // beside it before it mounts.
      use(loading);
      return <Text>loaded</Text>;
    }
    // A view above the boundary stays drawn when the fallback goes, so the queries keep a root.
    await render(
      <Root>
        <View>
          <Suspense fallback={<Text>waiting</Text>}>
            <BlocProvider of={CountContext} create={create}>
              <Count />
            </BlocProvider>
            <Waits />
          </Suspense>
        </View>
      </Root>,
    );
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    // A machine made during the dropped render would never be closed, since no unmount follows;
    // the list must therefore be empty until the content mounts.
    expect(made).toEqual([]);

    await act(async () => ready());
    expect(screen.getByText('count 0')).toBeOnTheScreen();
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(false);
  });
});

describe('useBloc', () => {
  it('gives an optional machine, or undefined when no provider hands it down', async () => {
    const { create } = factory();
    function Maybe() {
      const bloc = useBloc(CountContext, { optional: true });
      // Reads the state once without subscribing, which is enough for the initial 0.
      return <Text>{bloc ? `count ${bloc.state}` : 'none'}</Text>;
    }
    await render(<Maybe />);
    expect(screen.getByText('none')).toBeOnTheScreen();
    await render(
      <BlocProvider of={CountContext} create={create}>
        <Maybe />
      </BlocProvider>,
    );
    expect(screen.getByText('count 0')).toBeOnTheScreen();
  });

  it('names the machine when no provider hands it down', async () => {
    // Keeps the expected render error out of the test output; the `finally` restores the console
    // even when the assertion fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Given an error object, `toThrow` compares messages, so this checks the text built from the
      // context's name.
      await expect(render(<Count />)).rejects.toThrow(new MissingBlocProviderError('CountBloc'));
    } finally {
      quiet.mockRestore();
    }
  });
});
