/*
 * Opens layers through `showModalLayer`, acts on them by pressing their content, their barrier or
 * the back button, and checks what the handle's `result` settles with. The layers go into the
 * module-level `modalLayers`, which outlives a single case, so the teardown has to empty it before
 * the next one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { BottomSheetFrame } from '../BottomSheetFrame';
import { DialogFrame } from '../DialogFrame';
import { ModalLayerHost } from '../ModalLayerHost';
import { modalLayers, showModalLayer } from '../showModalLayer';
import { installFakeTime } from '../../../services/testing/pumpFakeTime';

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

function openSheet(name: string, options?: { onBack?: () => void }) {
  // The definite assignment holds because `act` runs a synchronous callback before it returns.
  let handle!: ReturnType<typeof showModalLayer<string>>;
  act(() => {
    handle = showModalLayer<string>(
      (close) => (
        <BottomSheetFrame testID={name} onDismiss={() => close()}>
          <Pressable onPress={() => close(`${name} done`)}>
            <Text>{`Finish ${name}`}</Text>
          </Pressable>
        </BottomSheetFrame>
      ),
      options,
    );
  });
  return handle;
}

beforeEach(() => installFakeTime());
afterEach(() => {
  // `dismissAll` calls the layer's `dismiss`, not its `onBack`, so even the layer opened with an
  // empty `onBack` is removed here.
  act(() => modalLayers.dismissAll());
  jest.useRealTimers();
});

describe('showModalLayer', () => {
  it('settles with the result the layer closes with, and closes once', async () => {
    render(<ModalLayerHost />);
    const sheet = openSheet('create');

    fireEvent.press(screen.getByText('Finish create'));
    // The first close sets the `open` flag to false, so a second one returns early: 'again'
    // reaches neither the layer list nor the promise.
    sheet.close('again');

    await expect(sheet.result).resolves.toBe('create done');
    expect(screen.queryByTestId('create')).toBeNull();
  });

  it('dismisses the top layer only, by the back button or the veil, with no result', async () => {
    render(<ModalLayerHost />);
    const below = openSheet('below');
    const top = openSheet('top');

    pressBack();
    await expect(top.result).resolves.toBeUndefined();
    expect(screen.getByTestId('below')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('below-barrier'));
    await expect(below.result).resolves.toBeUndefined();
  });

  it('keeps a layer that must not go by the back button', () => {
    render(<ModalLayerHost />);
    // A given `onBack` replaces the default dismissal, so an empty function leaves the layer in
    // the list.
    openSheet('busy', { onBack: () => {} });

    pressBack();

    expect(screen.getByTestId('busy')).toBeOnTheScreen();
  });

  it('lets a dialog be dismissed by its barrier but not by a tap inside it', async () => {
    render(<ModalLayerHost />);
    let handle!: ReturnType<typeof showModalLayer<boolean>>;
    act(() => {
      handle = showModalLayer<boolean>((close) => (
        <DialogFrame testID="dialog" onDismiss={() => close()}>
          <Text>Inside</Text>
        </DialogFrame>
      ));
    });

    fireEvent.press(screen.getByText('Inside'));
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(handle.result).resolves.toBeUndefined();
  });
});
