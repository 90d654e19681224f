import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';

import { BlocProvider, Cubit, useBlocSelector } from '@/core/bloc';

import { appWideHolder, AppWideHolderRegistry } from './AppWideHolderRegistry';
import { AppWideHolderSlot } from './AppWideHolderSlot';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }

  load(): void {
    this.emit(this.state + 1);
  }
}

const slot = new AppWideHolderSlot<Counter>('Counter');

function registryOf() {
  const made: Counter[] = [];
  const started: Counter[] = [];
  const registry = new AppWideHolderRegistry([
    appWideHolder(
      slot,
      Counter,
      () => {
        const counter = new Counter();
        made.push(counter);
        return counter;
      },
      (counter) => {
        started.push(counter);
        counter.load();
      },
    ),
  ]);
  return { registry, made, started };
}

function Loads() {
  const loads = useBlocSelector(Counter, (state) => state);
  return <Text>{`${loads} loads`}</Text>;
}

describe('the app-wide holders', () => {
  it('a screen still loading a part gets its holder made once and started once it is shown', async () => {
    const { registry, made, started } = registryOf();
    let finish: () => void = () => undefined;
    const Part = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          finish = () => resolve({ default: () => <Text>part</Text> });
        }),
    );
    await render(
      <Suspense fallback={<Text>loading</Text>}>
        <BlocProvider.lookUp
          type={Counter}
          lookUp={() => registry.find(slot)!}
          start={() => registry.start(slot)}
        >
          <Loads />
          <Part />
        </BlocProvider.lookUp>
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(started).toHaveLength(0);

    await act(async () => finish());
    expect(screen.getByText('1 loads')).toBeOnTheScreen();
    expect(made).toHaveLength(1);
    expect(started).toEqual(made);
  });

  it('code outside the screens gets a started holder at once, and the screens the same one', async () => {
    const { registry, made, started } = registryOf();
    const counter = registry.lookUp(slot);
    expect(started).toEqual([counter]);
    await render(
      <BlocProvider.lookUp
        type={Counter}
        lookUp={() => registry.find(slot)!}
        start={() => registry.start(slot)}
      >
        <Loads />
      </BlocProvider.lookUp>,
    );
    expect(screen.getByText('1 loads')).toBeOnTheScreen();
    expect(made).toHaveLength(1);
    expect(started).toHaveLength(1);
  });

  it('closes what it made when the root goes, and makes a new one afterwards', () => {
    const { registry, made } = registryOf();
    const first = registry.lookUp(slot);
    registry.close();
    expect(first?.isClosed).toBe(true);
    expect(registry.lookUp(slot)).not.toBe(first);
    expect(made).toHaveLength(2);
  });
});
