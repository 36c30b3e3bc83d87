/*
 * Checks how React views follow a state machine, through useBlocState for values drawn on screen
 * and BlocListener for side effects. Two kinds of source drive the tests: CounterBloc turns added
 * events into states asynchronously, while ScriptedSource emits at the exact moment a test
 * chooses, which the timing cases need. State changes happen inside act, so React has applied the
 * resulting renders before the assertions read the screen or the recorded lists.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Fragment, StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { Bloc } from '@tavimbo/common/bloc/Bloc';
import { StateStreamController } from '@tavimbo/common/bloc/StateStream';

import { BlocListener } from './BlocListener';
import { type StateSource } from './StateSource';
import { useBlocState } from './useBlocState';

interface Counter {
  readonly count: number;
  readonly label: string;
}

class CounterBloc extends Bloc<Partial<Counter>, Counter> {
  constructor() {
    super({ count: 0, label: 'start' });
  }
  protected async *mapEventToState(change: Partial<Counter>): AsyncGenerator<Counter> {
    // The change is merged into a new object, so each event gives a new state identity even when a
    // selected field keeps its value.
    yield { ...this.state, ...change };
  }
}

/** A source that emits when told, synchronously, as a machine's handler does. */
class ScriptedSource<S> implements StateSource<S> {
  readonly stream = new StateStreamController<S>();
  constructor(public state: S) {}
  emit(state: S): void {
    // The state is replaced before the stream is told, because useBlocState reads bloc.state when
    // notified and would otherwise see the old value.
    this.state = state;
    this.stream.add(state);
  }
}

async function send(bloc: CounterBloc, change: Partial<Counter>) {
  await act(async () => {
    bloc.add(change);
    // The states come from an async generator, so add alone does not finish the work. The zero
    // timeout lets pending microtasks run while act is still open, so the new state and its render
    // land before send returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('useBlocState', () => {
  it('shows the current state and follows every emitted one', async () => {
    const bloc = new CounterBloc();
    function Count() {
      return <Text>count {useBlocState(bloc).count}</Text>;
    }
    await render(<Count />);
    expect(screen.getByText('count 0')).toBeOnTheScreen();

    await send(bloc, { count: 1 });
    await send(bloc, { count: 2 });
    expect(screen.getByText('count 2')).toBeOnTheScreen();
  });

  it('with a selector, re-renders only when the selected value changes', async () => {
    const bloc = new CounterBloc();
    const renders: string[] = [];
    function Label() {
      const label = useBlocState(bloc, (s) => s.label);
      renders.push(label);
      return <Text>{label}</Text>;
    }
    await render(<Label />);
    await send(bloc, { count: 5 });
    await send(bloc, { label: 'done' });

    expect(screen.getByText('done')).toBeOnTheScreen();
    // { count: 5 } leaves the label at 'start', so getSnapshot returns the kept selection and
    // React skips that render.
    expect(renders).toEqual(['start', 'done']);
  });

  it('selects again when the selector changes with a prop, even if the state did not', async () => {
    const names = new ScriptedSource<Readonly<Record<string, string>>>({ a: 'Ana', b: 'Bea' });
    function Name({ id }: { id: string }) {
      return <Text>name {useBlocState(names, (s) => s[id])}</Text>;
    }
    const view = await render(<Name id="a" />);
    expect(screen.getByText('name Ana')).toBeOnTheScreen();

    // The state object is the same here, but the inline selector is a new function closing over
    // 'b', so the cached 'Ana' is not reused.
    await view.rerender(<Name id="b" />);
    expect(screen.getByText('name Bea')).toBeOnTheScreen();
    await act(async () => names.emit({ a: 'Ana', b: 'Bo' }));
    expect(screen.getByText('name Bo')).toBeOnTheScreen();
  });
});

describe('BlocListener', () => {
  it('calls the listener once per new state, filtered by listenWhen, and stops on unmount', async () => {
    const bloc = new CounterBloc();
    const heard: string[] = [];
    const view = await render(
      <BlocListener
        bloc={bloc}
        listenWhen={(previous, current) => previous.count !== current.count}
        listener={(s) => heard.push(`${s.count} ${s.label}`)}
      >
        <Text>child</Text>
      </BlocListener>,
    );
    expect(screen.getByText('child')).toBeOnTheScreen();

    await send(bloc, { count: 1 });
    await send(bloc, { label: 'renamed' });
    await send(bloc, { count: 2 });
    await view.unmount();
    await send(bloc, { count: 3 });

    // The rename is filtered out because both counts are 1, yet its label shows in the next
    // message; count 3 comes after the unmount.
    expect(heard).toEqual(['1 start', '2 renamed']);
  });

  it('hands each state to the listener and filter of the latest render, subscribed once', async () => {
    const source = new ScriptedSource('idle');
    // Spied on before the first render, so that the initial subscription is counted too.
    const subscribe = jest.spyOn(source.stream, 'subscribe');
    const heard: string[] = [];
    const tree = (name: string, skip: string) => (
      <BlocListener
        bloc={source}
        listenWhen={(_, current) => current !== skip}
        listener={(s) => heard.push(`${name} ${s}`)}
      />
    );
    const view = await render(tree('first', 'none'));
    await act(async () => source.emit('one'));
    await view.rerender(tree('second', 'two'));
    await act(async () => source.emit('two'));
    await act(async () => source.emit('three'));

    // 'one' passes the first filter, which skips 'none'; 'two' is dropped by the second render's
    // filter, and 'three' reaches its listener.
    expect(heard).toEqual(['first one', 'second three']);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain tree', Fragment],
    ['strict mode', StrictMode],
  ])('in %s, hears once a state emitted between its render and its subscription', async (_, Root) => {
    const source = new ScriptedSource('idle');
    const heard: string[] = [];
    // Kept outside the component so that strict mode's second run of the effect does not emit
    // 'loading' again.
    let emitted = false;
    // A child's effect runs before its parent's, so it emits before the listener subscribes.
    function EmitsOnMount() {
      useEffect(() => {
        if (emitted) return;
        emitted = true;
        source.emit('loading');
      }, []);
      return null;
    }
    await render(
      <Root>
        <BlocListener
          bloc={source}
          listenWhen={(previous, current) => previous !== current}
          listener={(s) => heard.push(s)}
        >
          <EmitsOnMount />
        </BlocListener>
      </Root>,
    );
    await act(async () => source.emit('done'));

    expect(heard).toEqual(['loading', 'done']);
  });
});
