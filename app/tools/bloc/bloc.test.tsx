import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from '@tavimbo/common/bloc/Bloc';

import { BlocListener } from './BlocListener';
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
    yield { ...this.state, ...change };
  }
}

async function send(bloc: CounterBloc, change: Partial<Counter>) {
  await act(async () => {
    bloc.add(change);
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
    expect(renders).toEqual(['start', 'done']);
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

    expect(heard).toEqual(['1 start', '2 renamed']);
  });
});
