import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { lazy, StrictMode, Suspense, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from './Bloc';
import {
  BlocConsumer,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocSelector,
  useHolderSelector,
} from './BlocProvider';

type BasketState = { readonly items: readonly string[]; readonly busy: boolean };

class BasketCubit extends Cubit<BasketState> {
  static made = 0;
  closed = 0;

  constructor() {
    super({ items: [], busy: false });
    BasketCubit.made += 1;
  }

  add(item: string): void {
    this.emit({ ...this.state, items: [...this.state.items, item] });
  }

  setBusy(busy: boolean): void {
    this.emit({ ...this.state, busy });
  }

  override async close(): Promise<void> {
    this.closed += 1;
    await super.close();
  }
}

function ItemCount({ onRender }: { readonly onRender?: () => void }) {
  const count = useBlocSelector(BasketCubit, (state) => state.items.length);
  onRender?.();
  return <Text>{`${count} items`}</Text>;
}

/** A child that keeps every holder it was given once it is on the screen. */
function grabber() {
  const seen: BasketCubit[] = [];
  function Grab() {
    const holder = useBloc(BasketCubit);
    useEffect(() => {
      seen.push(holder);
    }, [holder]);
    return null;
  }
  return { seen, Grab };
}

beforeEach(() => {
  BasketCubit.made = 0;
});

describe('BlocProvider', () => {
  it('makes one holder once it has mounted and sends its first event then', async () => {
    const onCreate = jest.fn((holder: BasketCubit) => holder.add('cake'));
    const drawn: number[] = [];
    function FirstDraw() {
      const count = useBlocSelector(BasketCubit, (state) => state.items.length);
      drawn.push(count);
      return <Text>{`${count} items`}</Text>;
    }
    await render(
      <BlocProvider type={BasketCubit} create={() => new BasketCubit()} onCreate={onCreate}>
        <FirstDraw />
      </BlocProvider>,
    );
    expect(BasketCubit.made).toBe(1);
    expect(onCreate).toHaveBeenCalledTimes(1);
    // The child's first draw already sees what the first event did.
    expect(drawn[0]).toBe(1);
    expect(screen.getByText('1 items')).toBeOnTheScreen();
  });

  describe('with a child whose code is still loading', () => {
    const repository = { asked: 0 };
    const made: BasketCubit[] = [];
    function makeBasket(): BasketCubit {
      const basket = new BasketCubit();
      made.push(basket);
      return basket;
    }
    function fetchBasket(): void {
      repository.asked += 1;
    }
    function loadingChild() {
      let finish: () => void = () => undefined;
      const loaded = new Promise<{ default: () => ReactNode }>((resolve) => {
        finish = () => resolve({ default: () => <ItemCount /> });
      });
      return { Child: lazy(() => loaded), finish: () => act(async () => finish()) };
    }

    beforeEach(() => {
      repository.asked = 0;
      made.length = 0;
    });

    it('asks the repository once, makes the holder once and closes it once', async () => {
      const { Child, finish } = loadingChild();
      const { unmount } = await render(
        <Suspense fallback={<Text>loading</Text>}>
          <BlocProvider type={BasketCubit} create={makeBasket} onCreate={fetchBasket}>
            <Child />
          </BlocProvider>
        </Suspense>,
      );
      await finish();
      expect(screen.getByText('0 items')).toBeOnTheScreen();
      expect(repository.asked).toBe(1);
      expect(made).toHaveLength(1);
      expect(made[0].closed).toBe(0);

      await unmount();
      expect(made[0].closed).toBe(1);
    });

    it('keeps its holder when a child shown later is still loading', async () => {
      const { Child, finish } = loadingChild();
      function Toggle() {
        const [shown, setShown] = useState(false);
        return (
          <>
            <Pressable accessibilityRole="button" accessibilityLabel="Show" onPress={() => setShown(true)} />
            {shown ? <Child /> : <Text>nothing yet</Text>}
          </>
        );
      }
      await render(
        <Suspense fallback={<Text>loading</Text>}>
          <BlocProvider type={BasketCubit} create={makeBasket} onCreate={fetchBasket}>
            <Toggle />
          </BlocProvider>
        </Suspense>,
      );
      await fireEvent.press(screen.getByLabelText('Show'));
      await finish();
      expect(screen.getByText('0 items')).toBeOnTheScreen();
      expect(repository.asked).toBe(1);
      expect(made).toHaveLength(1);
      expect(made[0].isClosed).toBe(false);
    });

    it('gives its children an open holder under strict mode and closes every one it made', async () => {
      const { Child, finish } = loadingChild();
      const { seen, Grab } = grabber();
      const { unmount } = await render(
        <StrictMode>
          <Suspense fallback={<Text>loading</Text>}>
            <BlocProvider type={BasketCubit} create={makeBasket} onCreate={fetchBasket}>
              <Grab />
              <Child />
            </BlocProvider>
          </Suspense>
        </StrictMode>,
      );
      await finish();
      expect(screen.getByText('0 items')).toBeOnTheScreen();
      const last = seen[seen.length - 1];
      expect(last.isClosed).toBe(false);
      // Strict mode mounts twice on purpose; the first holder is closed with its first mount.
      expect(repository.asked).toBe(made.length);
      expect(made.filter((holder) => !holder.isClosed)).toEqual([last]);

      await unmount();
      expect(made.every((holder) => holder.closed === 1)).toBe(true);
    });
  });

  it('closes the holder it created when it goes away', async () => {
    const { seen, Grab } = grabber();
    const { unmount } = await render(
      <BlocProvider type={BasketCubit} create={() => new BasketCubit()}>
        <Grab />
      </BlocProvider>,
    );
    await unmount();
    expect(seen).toHaveLength(1);
    expect(seen[0].closed).toBe(1);
    expect(seen[0].isClosed).toBe(true);
  });

  it('does not close a holder provided by value', async () => {
    const basket = new BasketCubit();
    const { unmount } = await render(
      <BlocProvider.value type={BasketCubit} value={basket}>
        <ItemCount />
      </BlocProvider.value>,
    );
    expect(screen.getByText('0 items')).toBeOnTheScreen();
    await unmount();
    expect(basket.closed).toBe(0);
  });

  it('gives the nearest provider of the type', async () => {
    const outer = new BasketCubit();
    const inner = new BasketCubit();
    inner.add('cake');
    await render(
      <BlocProvider.value type={BasketCubit} value={outer}>
        <BlocProvider.value type={BasketCubit} value={inner}>
          <ItemCount />
        </BlocProvider.value>
      </BlocProvider.value>,
    );
    expect(screen.getByText('1 items')).toBeOnTheScreen();
  });

  it('throws when no provider of the type is above', async () => {
    await expect(render(<ItemCount />)).rejects.toThrow('No provider of BasketCubit');
  });
});

describe('useBlocSelector', () => {
  it('re-renders only when the selected part changes', async () => {
    const basket = new BasketCubit();
    const onRender = jest.fn();
    await render(
      <BlocProvider.value type={BasketCubit} value={basket}>
        <ItemCount onRender={onRender} />
      </BlocProvider.value>,
    );
    expect(onRender).toHaveBeenCalledTimes(1);

    await act(() => basket.setBusy(true));
    expect(onRender).toHaveBeenCalledTimes(1);

    await act(() => basket.add('flowers'));
    expect(onRender).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1 items')).toBeOnTheScreen();
  });

  it('follows a selector that changes with its props', async () => {
    const basket = new BasketCubit();
    basket.add('cake');
    basket.add('chocolate');
    function Item({ index }: { readonly index: number }) {
      const item = useBlocSelector(basket, (state) => state.items[index]);
      return <Text>{item}</Text>;
    }
    const { rerender } = await render(<Item index={0} />);
    expect(screen.getByText('cake')).toBeOnTheScreen();
    await rerender(<Item index={1} />);
    expect(screen.getByText('chocolate')).toBeOnTheScreen();
  });
});

describe('useHolderSelector', () => {
  it("draws the fallback while there is no holder, then the holder's part and its changes", async () => {
    function Count({ basket }: { readonly basket?: BasketCubit }) {
      const count = useHolderSelector(basket, (state) => state.items.length, -1);
      return <Text>{`${count} items`}</Text>;
    }
    const { rerender } = await render(<Count />);
    expect(screen.getByText('-1 items')).toBeOnTheScreen();

    const basket = new BasketCubit();
    await rerender(<Count basket={basket} />);
    expect(screen.getByText('0 items')).toBeOnTheScreen();
    await act(() => basket.add('flowers'));
    expect(screen.getByText('1 items')).toBeOnTheScreen();
  });
});

describe('BlocListener', () => {
  it('runs the listener only for states that pass listenWhen, with the previous state', async () => {
    const basket = new BasketCubit();
    const listener = jest.fn();
    const listenWhen = jest.fn(
      (previous: BasketState, current: BasketState) => previous.busy !== current.busy,
    );
    await render(
      <BlocListener source={basket} listenWhen={listenWhen} listener={listener}>
        <Text>child</Text>
      </BlocListener>,
    );
    expect(screen.getByText('child')).toBeOnTheScreen();

    await act(() => basket.add('cake'));
    expect(listener).not.toHaveBeenCalled();

    await act(() => basket.setBusy(true));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ items: ['cake'], busy: true }, basket);
    expect(listenWhen).toHaveBeenLastCalledWith(
      { items: ['cake'], busy: false },
      { items: ['cake'], busy: true },
    );
  });

  it('stops listening when it goes away', async () => {
    const basket = new BasketCubit();
    const listener = jest.fn();
    const { unmount } = await render(<BlocListener source={basket} listener={listener} />);
    await unmount();
    basket.add('cake');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BlocConsumer', () => {
  it('builds from the state and listens to it', async () => {
    const basket = new BasketCubit();
    const listener = jest.fn();
    await render(
      <BlocConsumer
        source={basket}
        listener={listener}
        builder={(state) => <Text>{state.busy ? 'busy' : 'idle'}</Text>}
      />,
    );
    expect(screen.getByText('idle')).toBeOnTheScreen();
    await act(() => basket.setBusy(true));
    expect(screen.getByText('busy')).toBeOnTheScreen();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
