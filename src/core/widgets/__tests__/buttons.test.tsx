/*
 * Checks the app's buttons by pressing them through their visible label or accessible name and
 * counting how often the action ran. Tables run the same checks over several components, so
 * buttons that should behave alike are held to one set of expectations. The two buttons that can
 * be disabled are also checked for their veil, their spinner and the state they report to
 * assistive technology.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppButton } from '../AppButton';
import { AppButtonResetPwd } from '../AppButtonResetPwd';
import { AppButtonWhite } from '../AppButtonWhite';
import { DisabledGradientButton } from '../DisabledGradientButton';
import { DisabledGradientButton2 } from '../DisabledGradientButton2';
import { GameMode } from '../GameMode';
import { GradientAddButton } from '../GradientAddButton';
import { GradientButton } from '../GradientButton';
import { GradientButtonWithShadow } from '../GradientButtonWithShadow';

describe('plain buttons run their action on each tap', () => {
  // Each row builds its button from a given action, so every case gets a fresh mock. The shadowed
  // button receives no text and is found by the label it supplies itself.
  it.each([
    ['AppButton', (fn: () => void) => <AppButton text="Continue" onPressed={fn} />, 'Continue'],
    [
      'AppButtonWhite',
      (fn: () => void) => <AppButtonWhite text="Log In" onPressed={fn} />,
      'Log In',
    ],
    [
      'GradientButton',
      (fn: () => void) => <GradientButton text="Return Home" onPressed={fn} />,
      'Return Home',
    ],
    [
      'GradientButtonWithShadow',
      (fn: () => void) => <GradientButtonWithShadow onPressed={fn} />,
      'Create',
    ],
    [
      'AppButtonResetPwd',
      (fn: () => void) => (
        <AppButtonResetPwd
          text="Send Rescue Signal"
          iconAsset="assets/icons/anchor.svg"
          onPressed={fn}
        />
      ),
      'Send Rescue Signal',
    ],
  ])('%s', (_name, build, label) => {
    const onPressed = jest.fn();
    render(build(onPressed));
    fireEvent.press(screen.getByText(label));
    // The second press shows that the button does not lock itself after the first one.
    fireEvent.press(screen.getByText(label));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

it('AppButtonResetPwd shows its icon on both sides of the label', () => {
  render(
    <AppButtonResetPwd
      text="Verify & Continue"
      iconAsset="assets/icons/checkbox.svg"
      onPressed={() => {}}
    />,
  );
  // Pictures are found by a test id made of "asset:" and the path, so two matches mean the one
  // path was drawn twice.
  expect(screen.getAllByTestId('asset:assets/icons/checkbox.svg')).toHaveLength(2);
});

describe.each([
  ['DisabledGradientButton', DisabledGradientButton],
  ['DisabledGradientButton2', DisabledGradientButton2],
])('%s', (_name, Button) => {
  // The columns are enabled, loading, expected runs, veil and spinner. The action runs only when
  // the button is enabled and not loading; the veil follows the disabled state alone and the
  // spinner follows loading alone, so a disabled, loading button shows both.
  it.each([
    [true, false, 1, false, false],
    [true, true, 0, false, true],
    [false, false, 0, true, false],
    [false, true, 0, true, true],
  ])(
    'enabled %s, loading %s: runs the action %d times, veil %s, spinner %s',
    (isEnabled, isLoading, presses, veil, spinner) => {
      const onPressed = jest.fn();
      render(
        <Button text="Confirm" onPressed={onPressed} isEnabled={isEnabled} isLoading={isLoading} />,
      );
      fireEvent.press(screen.getByText('Confirm'));
      expect(onPressed).toHaveBeenCalledTimes(presses);
      expect(screen.queryByTestId('button-veil') !== null).toBe(veil);
      expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
      // The label stays readable in every state.
      expect(screen.getByText('Confirm')).toBeOnTheScreen();
      const button = screen.getByRole('button');
      // No expected run also means the button must be announced as disabled, so an enabled button
      // that is loading counts as disabled here.
      if (presses === 0) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
      // Busy is separate from disabled: a button that is merely disabled must not claim to be
      // working.
      if (isLoading) expect(button).toBeBusy();
      else expect(button).not.toBeBusy();
    },
  );
});

it.each([
  [
    'GradientButton',
    <GradientButton key="a" text="A very long label indeed" onPressed={() => {}} />,
  ],
  [
    'DisabledGradientButton2',
    <View key="b" style={{ flexDirection: 'row' }}>
      <DisabledGradientButton2
        text="A very long label indeed"
        onPressed={() => {}}
        isEnabled
        isLoading={false}
      />
    </View>,
  ],
])('%s keeps a long label on one line', (_name, element) => {
  render(element);
  // The line limit is read from the prop because the test renderer does not measure or wrap text.
  expect(screen.getByText('A very long label indeed').props.numberOfLines).toBe(1);
});

it('GameMode shows its title and subtitle over its picture', () => {
  render(<GameMode title="Play" />);
  expect(screen.getByText('Play')).toBeOnTheScreen();
  // Only the title is passed in, so this subtitle and the picture below are the component's own
  // defaults.
  expect(screen.getByText('Challenge yourself and rise to the top!')).toBeOnTheScreen();
  expect(screen.getByTestId('asset:assets/icons/ranking_mode.png')).toBeOnTheScreen();
});

test('the round gradient "add" button is one button, named for what it adds, and runs its action', () => {
  const onPress = jest.fn();
  render(
    <GradientAddButton
      accessibilityLabel="Join a team by code"
      onPress={onPress}
      size={64}
      iconSize={30}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Join a team by code' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // A single match shows that the button contains no nested button that a screen reader would
  // announce separately.
  expect(screen.getAllByRole('button')).toHaveLength(1);
});
