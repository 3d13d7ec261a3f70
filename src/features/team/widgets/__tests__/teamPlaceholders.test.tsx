/*
 * Checks the texts of the two screens shown before a team game, and how far the loading bar is
 * filled. Fake time is installed around each test and removed afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeTime } from '../../../../testing/time';
import { TeamLoadingScreen } from '../TeamLoadingScreen';
import { TeamWaitingScreen } from '../TeamWaitingScreen';

beforeEach(() => installFakeTime());
afterEach(() => jest.useRealTimers());

/**
 * The style may be a nested array, so it is flattened before the width is read.
 */
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('loading-progress-fill').props.style).width;

describe('the loading screen', () => {
  // Width is progress times 200, so 0.4 gives 80; 1.7 is held at 200 and -0.5 at 0.
  it.each([
    [0, 0],
    [0.4, 80],
    [1, 200],
    [1.7, 200],
    [-0.5, 0],
  ])('fills %s of its bar as %s px of 200', (progress, width) => {
    render(<TeamLoadingScreen progress={progress} message="Preparing your game..." />);
    expect(screen.getByText('Getting Ready!')).toBeOnTheScreen();
    expect(screen.getByText('Preparing your game...')).toBeOnTheScreen();
    expect(fillWidth()).toBe(width);
  });
});

describe('the waiting screen', () => {
  // Both texts are matched in full, so a change of wording on the screen must be repeated here.
  it.each([
    [
      true,
      'Team Not Complete',
      'You need to invite at least one more member to join your team to start the game...',
    ],
    [
      false,
      'Team Not Ready',
      'Your team members have not joined yet. At least two participants must join for the competition to start...',
    ],
  ])('for an incomplete team (%s) reads %s', (isTeamIncomplete, title, body) => {
    render(<TeamWaitingScreen isTeamIncomplete={isTeamIncomplete} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
  });
});
