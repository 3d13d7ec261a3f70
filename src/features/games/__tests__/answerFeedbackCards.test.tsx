/*
 * Checks the wording and behaviour of the cards shown after an answer, a pop quiz or a challenge.
 * The two answer cards get the closest look, since they take a continue action, a loading flag and
 * an explanation that may be empty. The cards with fixed wording share one table of elements and
 * expected texts, and the points cards are checked with sample numbers. Texts are mostly matched
 * whole, so any change of wording in a card has to be repeated here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChallengeConquered } from '../ChallengeConquered';
import { ChallengeGreatAttempt } from '../ChallengeGreatAttempt';
import { ChallengePerfectScore } from '../ChallengePerfectScore';
import { ExcellentAnswerCard } from '../ExcellentAnswerCard';
import { OopsPopQuiz } from '../OopsPopQuiz';
import { PointsCard } from '../PointsCard';
import { PopQuizCorrect } from '../PopQuizCorrect';
import { PopQuizWrong } from '../PopQuizWrong';
import { WrongAnswerCard } from '../WrongAnswerCard';

/**
 * Returns the element without rendering it, so a test can pass it to a first render or to a
 * rerender of the same tree.
 */
const excellent = (
  points: number,
  extra: Partial<Parameters<typeof ExcellentAnswerCard>[0]> = {},
) => (
  <ExcellentAnswerCard
    points={points}
    explanation="Because."
    onContinue={() => {}}
    isLoading={false}
    {...extra}
  />
);

describe('ExcellentAnswerCard', () => {
  // The plural starts at 2: zero and negative points take the singular "point", just as 1 does.
  it.each([
    [1, 'You earned 1 point  '],
    [0, 'You earned 0 point  '],
    [-2, 'You earned -2 point  '],
    [2, 'You earned 2 points  '],
  ])('words %i points as "%s"', (points, line) => {
    render(excellent(points));
    expect(screen.getByText('Excellent!')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // Both renders share one mock, so the final count of 1 also proves that the press made while
  // loading was not kept and run later.
  it('ignores Continue while loading, and takes one tap once rebuilt ready', () => {
    const onContinue = jest.fn();
    const view = render(excellent(1, { onContinue, isLoading: true }));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // Found by role alone, because the label reads "Loading..." at this stage instead of
    // "Continue".
    fireEvent.press(screen.getByRole('button'));
    expect(onContinue).not.toHaveBeenCalled();

    view.rerender(excellent(1, { onContinue, isLoading: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  // The lookup by test id fails if the box is gone, so the test demands both that the box stays
  // and that it has no background. Flattening merges a style array into one object before the
  // colour is read.
  it('keeps an empty, unshaded explanation box in place', () => {
    render(excellent(1, { explanation: '' }));
    const box = StyleSheet.flatten(screen.getByTestId('explanation-box').props.style);
    expect(box.backgroundColor).toBeUndefined();
  });
});

describe('WrongAnswerCard', () => {
  it('heads the answer with "Correct Answer: " alone and keeps its "why" heading without an explanation', () => {
    render(
      <WrongAnswerCard
        title=""
        correctAnswer="Tuna | Salmon"
        explanation=""
        onContinue={() => {}}
        isLoading={false}
      />,
    );
    expect(screen.getByText('Not Quite')).toBeOnTheScreen();
    expect(screen.getByText("Keep learning, you've got this!")).toBeOnTheScreen();
    // Inspects the heading's children instead of its text, because an empty title leaves nothing
    // visible to look for. The heading must hold the fixed words followed by a nested element
    // whose content is the empty text.
    expect(screen.getByText('Correct Answer:', { exact: false }).props.children).toEqual([
      'Correct Answer: ',
      expect.objectContaining({ props: expect.objectContaining({ children: '' }) }),
    ]);
    expect(screen.getByText('Tuna | Salmon')).toBeOnTheScreen();
    // Unlike the shading, the heading does not depend on there being an explanation.
    expect(screen.getByText('Why this is correct:')).toBeOnTheScreen();
    const box = StyleSheet.flatten(screen.getByTestId('explanation-box').props.style);
    expect(box.backgroundColor).toBeUndefined();
  });
});

describe('pop-quiz and challenge cards', () => {
  it('tells a right pop-quiz answer its points in one line', () => {
    render(<PopQuizCorrect points={3} />);
    expect(screen.getByText('Correct! 🎉')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "You've earned 3 points and are now back on track. Let's continue with the main quiz!",
      ),
    ).toBeOnTheScreen();
  });

  // Each row holds a name for the test title, a ready element and the texts it must show. The
  // apostrophes differ between rows, curly in the perfect-score text and straight in others, and
  // must match the cards character for character.
  it.each([
    [
      'PopQuizWrong',
      <PopQuizWrong key="w" />,
      ["That's not the right answer. Don't worry, you can try again to get back on track!"],
    ],
    [
      'OopsPopQuiz',
      <OopsPopQuiz key="o" />,
      ['Oops !', '2 Wrong Answers', "You've answered 2 questions incorrectly in a row"],
    ],
    [
      'ChallengePerfectScore',
      <ChallengePerfectScore key="p" />,
      ['Challenge', '🎉 Perfect score! You’ve mastered all questions in this category'],
    ],
    [
      'ChallengeGreatAttempt',
      <ChallengeGreatAttempt key="g" />,
      [
        'Great Attempt!',
        "Challenge questions are tough - that's the point!",
        "No worries at all! Challenge mode questions are designed to be extremely difficult. Your regular score remains unchanged, and you're still doing great!",
      ],
    ],
    [
      'ChallengeConquered',
      <ChallengeConquered key="c" />,
      [
        'Challenge Conquered',
        'Expert Level Mastered',
        "Incredible! You've successfully answered the expert challenge question and earned bonus points!",
      ],
    ],
  ])('%s shows its texts', (_name, card, texts) => {
    render(card);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('PointsCard', () => {
  // Zero and negative scores are shown as they are, with no clamping and no special wording.
  it.each([
    [0, 'Current Point : 0'],
    [-3, 'Current Point : -3'],
    [42, 'Current Point : 42'],
  ])('shows %i in plain decimal', (points, text) => {
    render(<PointsCard points={points} />);
    // Reads the text of the whole card, so the label and the number may sit in separate elements.
    expect(screen.getByTestId('points-card')).toHaveTextContent(text);
  });
});
