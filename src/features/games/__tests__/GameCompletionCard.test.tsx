/*
 * Checks the card shown when a game ends, together with the percentage function tested beside it.
 * The function is tested on plain numbers first, then the card is rendered with the same kind of
 * counts to see the percentage and the verdict drawn from them. Navigation is replaced by a spy,
 * so the review button can be pressed without a navigator, and the spy is removed after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../core/routes/AppNavigator';
import { AppColor } from '../../../core/utils/extensions/AppColor';
import { GameCompletionCard } from '../GameCompletionCard';
import { completionPercentage } from '../gameCompletionCard/completionPercentage';

const rows = [
  { categoryName: 'Health', correct: 3, total: 5, color: AppColor.fromValue(0xff0d79e4) },
  { categoryName: 'pub_quiz', correct: 1, total: 2, color: AppColor.fromValue(0xff000000) },
];

/**
 * The overrides are spread last, so a key given as undefined still replaces its default. The test
 * without "Play Again" relies on this to take the action away.
 */
function card(props: Partial<Parameters<typeof GameCompletionCard>[0]> = {}) {
  return (
    <GameCompletionCard
      correctCount={3}
      wrongCount={1}
      points={7}
      categoryRows={rows}
      onPlayAgain={() => {}}
      onReturnHome={() => {}}
      isTeam={false}
      {...props}
    />
  );
}

afterEach(() => jest.restoreAllMocks());

describe('completionPercentage', () => {
  // The percentage is cut down, not rounded: 2 of 3 is 66.67 and gives 66. The two rows with 29
  // pin the floating-point result: 29 / 50 * 100 comes out just under 58 and so gives 57, and 29 /
  // 100 * 100 just under 29 gives 28. No answers at all give 0 instead of a division by zero.
  it.each([
    [0, 0, 0],
    [3, 1, 75],
    [3, 2, 60],
    [2, 1, 66],
    [29, 21, 57],
    [29, 71, 28],
    [4, 0, 100],
  ])('%i correct and %i wrong give %i', (correct, wrong, percentage) => {
    expect(completionPercentage(correct, wrong)).toBe(percentage);
  });
});

describe('GameCompletionCard', () => {
  // The verdict changes somewhere above 60% and at or below 66%, since 60% still asks for practice
  // and 66% is praised.
  it.each([
    [0, 0, '0%', 'Let’s Practice More!'],
    [3, 2, '60%', 'Let’s Practice More!'],
    [2, 1, '66%', 'Great Job!'],
  ])('with %i correct and %i wrong shows %s and "%s"', (correct, wrong, percentage, verdict) => {
    render(card({ correctCount: correct, wrongCount: wrong }));
    expect(screen.getByText(percentage)).toBeOnTheScreen();
    expect(screen.getByText(verdict)).toBeOnTheScreen();
  });

  it('shows the counts, the points and a breakdown line per row', () => {
    render(card());
    expect(screen.getByText('You completed the quiz')).toBeOnTheScreen();
    expect(screen.getByText('Correct')).toBeOnTheScreen();
    expect(screen.getByText('Incorrect')).toBeOnTheScreen();
    // Matches a whole text and fails on several matches, so the points must differ from the other
    // numbers shown, here 3 and 1.
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('Performance Breakdown')).toBeOnTheScreen();
    expect(screen.getByText('3/5 correct')).toBeOnTheScreen();
    expect(screen.getByText('pub_quiz')).toBeOnTheScreen();
    expect(screen.getByText('1/2 correct')).toBeOnTheScreen();
  });

  it('hides the breakdown without rows and "Play Again" without its action', () => {
    const onReturnHome = jest.fn();
    render(card({ categoryRows: [], onPlayAgain: undefined, onReturnHome }));
    expect(screen.queryByText('Performance Breakdown')).toBeNull();
    expect(screen.queryByText('Play Again')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Return Home' }));
    expect(onReturnHome).toHaveBeenCalledTimes(1);
  });

  it('runs "Play Again"', () => {
    const onPlayAgain = jest.fn();
    render(card({ onPlayAgain }));
    fireEvent.press(screen.getByRole('button', { name: 'Play Again' }));
    expect(onPlayAgain).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, '/solo-game-questions-review-view'],
    [true, '/team-game-questions-review-view'],
  ])('with isTeam %s opens the review at %s', (isTeam, route) => {
    // The stubbed return value keeps the real navigation from running.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    render(card({ isTeam }));
    fireEvent.press(screen.getByRole('button', { name: 'Summary of Questions Answered' }));
    expect(push).toHaveBeenCalledWith(route);
  });
});
