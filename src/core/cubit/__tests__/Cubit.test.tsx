/*
 * Exercises the value-based emit rules of the state holder, the field merging of `copyState`, and
 * the React side: provider, selector, state and listener hooks. A small counter holder serves as
 * subject, driven either through partial changes or through whole replacement states. The React
 * cases hand the provider a mocked factory, so they can count creations and then reach the very
 * holder the tree uses. Closing happens in a microtask after unmount, so those cases flush with an
 * empty async `act` before they look at `isClosed`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { copyState } from '../copyState';
import { Cubit } from '../Cubit';
import { CubitProvider, lazyCubit } from '../CubitProvider';
import { useCubitListener } from '../useCubitListener';
import { useCubitSelector } from '../useCubitSelector';
import { useCubitState } from '../useCubitState';

interface CounterState {
  readonly count: number;
  readonly items: readonly string[];
  readonly error: string | null;
}

const initial: CounterState = { count: 0, items: [], error: null };

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(initial);
  }
  set(changes: Partial<CounterState>) {
    this.emit(copyState(this.state, changes));
  }
  /**
   * Emits the object as given, without `copyState`, so a test can send a distinct object whose
   * fields equal the current ones.
   */
  replace(state: CounterState) {
    this.emit(state);
  }
}

describe('Cubit', () => {
  // Five emits give three deliveries: the first passes although it equals the initial state, the
  // second is dropped, `['a']` passes once and its equal new array is dropped, then count 1
  // passes.
  it('delivers the first emit even when it equals the initial state, then only changes by value', () => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    cubit.subscribe(() => seen.push(cubit.state));
    cubit.replace({ ...initial });
    cubit.replace({ count: 0, items: [], error: null });
    cubit.set({ items: ['a'] });
    cubit.set({ items: ['a'] });
    cubit.set({ count: 1 });
    expect(seen.map((s) => [s.count, s.items])).toEqual([
      [0, []],
      [0, ['a']],
      [1, ['a']],
    ]);
  });

  it('treats an absent list as different from an empty one', () => {
    // `emit` and the base constructor are protected, so even a one-field holder needs a subclass
    // to expose them.
    const a = new (class extends Cubit<{ list: string[] | null }> {
      constructor() {
        super({ list: null });
      }
      push(list: string[] | null) {
        this.emit({ list });
      }
    })();
    const seen: unknown[] = [];
    a.subscribe(() => seen.push(a.state.list));
    a.push(null);
    a.push([]);
    expect(seen).toEqual([null, []]);
  });

  it('ignores emits after close', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.set({ count: 5 });
    expect(listener).not.toHaveBeenCalled();
    // `close` also clears the listeners, so a silent listener alone would not prove the emit was
    // ignored; the unchanged count does.
    expect(cubit.state.count).toBe(0);
  });
});

describe('copyState', () => {
  it.each([
    ['not given keeps the field', {}, 'boom'],
    ['undefined keeps the field', { error: undefined }, 'boom'],
    ['a value sets it', { error: 'other' }, 'other'],
    ['null clears it', { error: null }, null],
  ] as const)('%s', (_name, changes, expected) => {
    const state: CounterState = { count: 1, items: ['x'], error: 'boom' };
    const next = copyState(state, changes as Partial<CounterState>);
    expect(next.error).toBe(expected);
    // Compares by identity: a field that is not being changed keeps its reference rather than
    // being cloned.
    expect(next.items).toBe(state.items);
  });
});

describe('React bindings', () => {
  it('creates holders lazily, re-renders selectors only on changed values and runs filtered listeners', async () => {
    const create = jest.fn(() => new CounterCubit());
    let cubit!: CounterCubit;
    let selectorRenders = 0;
    const heard: number[] = [];

    function CountLabel() {
      // The selector builds a new object on every call, so skipping a render depends on comparing
      // the selected values, not their references.
      const count = useCubitSelector(CounterCubit, (s) => ({ value: s.count }));
      selectorRenders++;
      return <Text>count {count.value}</Text>;
    }
    function Items() {
      const state = useCubitState(CounterCubit);
      return <Text>items {state.items.join(',')}</Text>;
    }
    function Listener() {
      useCubitListener(
        CounterCubit,
        (state) => heard.push(state.count),
        (previous, next) => previous.count !== next.count,
      );
      return null;
    }

    const { unmount } = render(
      <CubitProvider cubits={[lazyCubit(CounterCubit, create)]}>
        <CountLabel />
        <Items />
        <Listener />
      </CubitProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    // The holder the tree uses is the one the factory made.
    cubit = create.mock.results[0].value;

    // Taken after mounting, so only renders caused by the items change would count.
    const rendersBefore = selectorRenders;
    act(() => cubit.set({ items: ['a'] }));
    expect(screen.getByText('items a')).toBeTruthy();
    expect(selectorRenders).toBe(rendersBefore);

    act(() => cubit.set({ count: 2 }));
    expect(screen.getByText('count 2')).toBeTruthy();
    // The items change left count at 0 on both sides, so the filter held it back and only the step
    // from 0 to 2 was heard.
    expect(heard).toEqual([2]);

    unmount();
    // The provider closes its holders once the unmount has proved real, a microtask later.
    await act(async () => {});
    expect(cubit.isClosed).toBe(true);
  });

  it("keeps its holders open and delivering through StrictMode's rehearsed unmount", async () => {
    const create = jest.fn(() => new CounterCubit());
    function Count() {
      const state = useCubitState(CounterCubit);
      return <Text>count {state.count}</Text>;
    }
    const { unmount } = render(
      <StrictMode>
        <CubitProvider cubits={[lazyCubit(CounterCubit, create)]}>
          <Count />
        </CubitProvider>
      </StrictMode>,
    );
    // Lets any close queued by the rehearsed unmount run first; the hold count is back at 1 by
    // then, so `closeAll` is skipped.
    await act(async () => {});
    expect(create).toHaveBeenCalledTimes(1);
    const cubit: CounterCubit = create.mock.results[0].value;
    expect(cubit.isClosed).toBe(false);

    // A closed holder would ignore this emit and the label would stay at 0.
    act(() => cubit.set({ count: 3 }));
    expect(screen.getByText('count 3')).toBeTruthy();

    unmount();
    await act(async () => {});
    expect(cubit.isClosed).toBe(true);
  });

  // Mounting the provider only registers the factory; the first `read` of the type is what calls
  // it.
  it('creates nothing that no component reads', () => {
    const create = jest.fn(() => new CounterCubit());
    render(
      <CubitProvider cubits={[lazyCubit(CounterCubit, create)]}>
        <Text>idle</Text>
      </CubitProvider>,
    );
    expect(create).not.toHaveBeenCalled();
  });
});
