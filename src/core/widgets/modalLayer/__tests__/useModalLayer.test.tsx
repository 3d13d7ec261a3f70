/*
 * Checks how a layer opens, redraws and settles by rendering real owners under
 * `ModalLayerProvider` with `ModalLayerHost` drawing the result. Owners leave their controls in a
 * shared map after each render, so a test must render before it opens by name. Opening yields a
 * promise that stays pending until the layer closes, and the tests compare what it settles with
 * against what is still on screen. The second group puts the same owners on the screens of a stack
 * navigator, where popping a screen or replacing the stack does the closing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { installFakeTime } from '../../../../testing/time';
import { AppNavigator } from '../../../routes/AppNavigator';
import { navigatorKey } from '../../../routes/navigatorKey';
import { BottomSheetFrame } from '../BottomSheetFrame';
import { DialogFrame } from '../DialogFrame';
import { ModalLayerHost } from '../ModalLayerHost';
import { ModalLayerProvider } from '../ModalLayerProvider';
import { UnderModalLayers } from '../UnderModalLayers';
import { type ModalLayerControl, type ModalLayerOptions, useModalLayer } from '../useModalLayer';

/**
 * The host listens for this event only while some layer is open, so a layer has to be opened first
 * for the press to reach anything.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** The openers mounted now, by name. */
const openers = new Map<string, ModalLayerControl<string, void>>();

/** A screen with one sheet; the sheet shows the screen's counter, which its button raises. */
function SheetOwner({ name, options }: { name: string; options?: ModalLayerOptions<void> }) {
  const [count, setCount] = useState(0);
  // The arrow function is new on each render, so the hook passes it on to a layer already open;
  // that is how a raised `count` reaches the sheet.
  const sheet = useModalLayer<string>(
    (close) => (
      <BottomSheetFrame testID={name} onDismiss={() => close()}>
        <Text>{`${name} count ${count}`}</Text>
        <Pressable onPress={() => close(`${name} done`)}>
          <Text>{`Finish ${name}`}</Text>
        </Pressable>
      </BottomSheetFrame>
    ),
    options,
  );
  // Without a dependency list this runs after each render, and the cleanup on unmount takes the
  // name out again, so `open` throws for an owner that is gone.
  useEffect(() => {
    openers.set(name, sheet);
    return () => {
      openers.delete(name);
    };
  });
  return (
    <Pressable onPress={() => setCount((n) => n + 1)}>
      <Text>{`Raise ${name}`}</Text>
    </Pressable>
  );
}

function open(name: string): Promise<string | undefined> {
  let result!: Promise<string | undefined>;
  // The promise leaves through `result` and not as the callback's return value: `act` would wait
  // for a returned promise, and this one settles only when the layer closes.
  act(() => {
    result = openers.get(name)!.open();
  });
  return result;
}

function Layers({ owners }: { owners: readonly string[] }) {
  return (
    <ModalLayerProvider>
      {owners.map((name) => (
        <SheetOwner key={name} name={name} />
      ))}
      <ModalLayerHost />
    </ModalLayerProvider>
  );
}

beforeEach(() => installFakeTime());
// The map belongs to the module, so entries left in it would carry over into the next test.
afterEach(() => {
  openers.clear();
  jest.useRealTimers();
});

describe('useModalLayer', () => {
  it('settles with the result the layer closes with, and closes once', async () => {
    render(<Layers owners={['create']} />);
    const sheet = open('create');

    fireEvent.press(screen.getByText('Finish create'));
    // The press has already closed the sheet and cleared the control's current layer, so this
    // dismissal finds nothing to close and the promise keeps its first value.
    act(() => openers.get('create')!.dismiss());

    await expect(sheet).resolves.toBe('create done');
    expect(screen.queryByTestId('create')).toBeNull();
  });

  it('dismisses the top layer only, by the back button or the veil, with no result', async () => {
    render(<Layers owners={['below', 'top']} />);
    const below = open('below');
    const top = open('top');

    pressBack();
    await expect(top).resolves.toBeUndefined();
    expect(screen.getByTestId('below')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('below-barrier'));
    await expect(below).resolves.toBeUndefined();
  });

  // The given `onBack` replaces the default that dismisses, and since it ignores the `dismiss` it
  // receives, the layer stays.
  it('keeps a layer that must not go by the back button', () => {
    render(
      <ModalLayerProvider>
        <SheetOwner name="busy" options={{ onBack: () => {} }} />
        <ModalLayerHost />
      </ModalLayerProvider>,
    );
    void open('busy');

    pressBack();

    expect(screen.getByTestId('busy')).toBeOnTheScreen();
  });

  it('draws the content from the opener as it is now, not as it was at opening', () => {
    render(<Layers owners={['score']} />);
    void open('score');
    expect(screen.getByText('score count 0')).toBeOnTheScreen();

    // The press sets `count` to 1, the owner renders again, and its new render function makes the
    // open layer draw itself afresh without being reopened.
    fireEvent.press(screen.getByText('Raise score'));

    expect(screen.getByText('score count 1')).toBeOnTheScreen();
    expect(screen.queryByText('score count 0')).toBeNull();
  });

  it('answers an earlier opening with no value when the same opener opens again', async () => {
    render(<Layers owners={['again']} />);
    const first = open('again');
    // Opening again first closes the current layer with no value and then pushes a new one, so
    // `first` settles while `second` stays pending.
    const second = open('again');

    await expect(first).resolves.toBeUndefined();
    expect(screen.getAllByTestId('again')).toHaveLength(1);
    fireEvent.press(screen.getByText('Finish again'));
    await expect(second).resolves.toBe('again done');
  });

  it("closes with no value when its opener goes, leaving other openers' layers", async () => {
    const view = render(<Layers owners={['kept', 'gone']} />);
    const kept = open('kept');
    const gone = open('gone');

    // Owners are keyed by name, so only `gone` unmounts, and its cleanup dismisses its layer;
    // `kept` keeps its state and its open sheet.
    view.rerender(<Layers owners={['kept']} />);

    await expect(gone).resolves.toBeUndefined();
    expect(screen.queryByTestId('gone')).toBeNull();
    expect(screen.getByTestId('kept')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Finish kept'));
    await expect(kept).resolves.toBe('kept done');
  });

  it('lets a dialog be dismissed by its barrier but not by a tap inside it', async () => {
    let dialog!: ModalLayerControl<boolean, void>;
    function DialogOwner() {
      const own = useModalLayer<boolean>((close) => (
        <DialogFrame testID="dialog" onDismiss={() => close()}>
          <Text>Inside</Text>
        </DialogFrame>
      ));
      useEffect(() => {
        dialog = own;
      });
      return null;
    }
    render(
      <ModalLayerProvider>
        <DialogOwner />
        <ModalLayerHost />
      </ModalLayerProvider>,
    );
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = dialog.open();
    });

    // `fireEvent` looks for a press handler on the element and then up through its parents, so a
    // barrier wrapped around the card would close the dialog here.
    fireEvent.press(screen.getByText('Inside'));
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('layers of the screens in the navigator', () => {
  const Stack = createStackNavigator();
  const First = () => <SheetOwner name="first" />;
  const Second = () => <SheetOwner name="second" />;

  function App() {
    return (
      <ModalLayerProvider>
        <UnderModalLayers>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator
              initialRouteName="/main-view"
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="/main-view" component={First} />
              <Stack.Screen name="/notifications_view" component={Second} />
              <Stack.Screen name="/signin-view" component={First} />
            </Stack.Navigator>
          </NavigationContainer>
        </UnderModalLayers>
        <ModalLayerHost />
      </ModalLayerProvider>
    );
  }

  it('closes the layer of a screen that is popped, and keeps the one of the screen beneath', async () => {
    render(<App />);
    const beneath = open('first');
    act(() => {
      AppNavigator.pushNamed('/notifications_view');
    });
    const popped = open('second');

    // The bottom route keeps its key on a pop, so the provider closes nothing; the popped screen's
    // own unmounting dismisses `second`, while the screen beneath stays mounted with its sheet
    // open.
    act(() => AppNavigator.pop());

    await expect(popped).resolves.toBeUndefined();
    expect(screen.queryByTestId('second')).toBeNull();
    expect(screen.getByTestId('first')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Finish first'));
    await expect(beneath).resolves.toBe('first done');
  });

  it('closes every layer, the busy ones too, when the stack is replaced', async () => {
    render(<App />);
    const sheet = open('first');

    act(() => {
      AppNavigator.pushNamedAndRemoveAll('/signin-view');
    });

    // The new bottom route and the unmounting owner can both ask for the close; whichever comes
    // second does nothing.
    await expect(sheet).resolves.toBeUndefined();
    // `/signin-view` draws the same component, so an owner named `first` is mounted again, but its
    // sheet starts closed and the test ID stays absent.
    expect(screen.queryByTestId('first')).toBeNull();
  });
});
