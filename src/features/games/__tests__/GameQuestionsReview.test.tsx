/*
 * Checks how the steps of an ended game become review cards, first on the plain functions
 * `reviewCardsFor` and `questionFromStep`, then on the rendered review. The cases build their
 * steps through `step`, which sends raw snake_case fields through the model's JSON parser, so
 * loosely typed values such as the text "true" take the same way in as ordinary ones. They go from
 * which steps get a card, and of which kind, through option marks and answer rows to the counts
 * and texts on screen.
 */
import { render, screen, within } from '@testing-library/react-native';

import { QuestionResult } from '../../../core/utils/enums/QuestionResult';
import { EndGameSessionSummary } from '../../../data/models/EndGameSessionSummary';
import { GameQuestionsReview, type ReviewedGame } from '../GameQuestionsReview';
import { questionFromStep, reviewCardsFor } from '../gameQuestionsReview/reviewCards';

/**
 * The defaults make an answered but wrong 'specific' step, which does get a card, so a case names
 * just the fields it is about. `fields` is spread last: an explicit `player_answer: null` replaces
 * 'x' instead of falling back to it.
 */
function step(fields: Record<string, unknown>): EndGameSessionSummary {
  return EndGameSessionSummary.fromJson({
    step_number: 1,
    question_text: 'Which one?',
    question_type: 'specific',
    answer_options: [],
    correct_answer: null,
    player_answer: 'x',
    is_correct: false,
    ...fields,
  });
}

/**
 * The counts are given apart from the summary and need not agree with it: a single step still
 * comes with 1 right and 2 wrong unless the case says otherwise.
 */
const game = (summary: EndGameSessionSummary[], correct = 1, wrong = 2): ReviewedGame => ({
  correctQuestionsAnswered: correct,
  wrongQuestionsAnswered: wrong,
  summary,
});

/**
 * Three options with B correct. Cases spread this first and their own fields after it, so a later
 * `correct_answer` wins.
 */
const abc = { answer_options: ['A', 'B', 'C'], correct_answer: 'B' };

describe('choosing the reviewed questions', () => {
  it('keeps answered specific, challenge and pop-quiz questions, numbered without gaps', () => {
    // A null answer drops the fourth type of input here, the unanswered pop-quiz step, while the
    // empty string in the last step still counts as answered.
    const cards = reviewCardsFor([
      step({ question_type: 'main' }),
      step({ question_type: 'pub_quiz', player_answer: null }),
      step({ question_type: 'challenge', question_text: 'first' }),
      step({ question_type: 'pub_quiz', question_text: 'second', player_answer: '' }),
    ]);
    // Numbers count the cards kept, not the steps: the third and fourth steps become 1 and 2,
    // although each step carries `step_number` 1. The `kind` test narrows the union and yields
    // false for another kind, so the comparison checks the kind too.
    expect(cards.map((card) => card.kind === 'open' && card.questionNumber)).toEqual([1, 2]);
    expect(cards.map((card) => card.kind === 'open' && card.step.questionText)).toEqual([
      'first',
      'second',
    ]);
  });

  // Having options is not enough for the option card: the correct answer must also be single. A
  // comma in the text ('A, B') or a second list element makes it several answers and moves the
  // question to the open card.
  it.each([
    ['options and one correct text', abc, 'options'],
    ['options and a correct text with a comma', { ...abc, correct_answer: 'A, B' }, 'open'],
    ['options and a correct list of one', { ...abc, correct_answer: ['B'] }, 'options'],
    ['options and a correct list of two', { ...abc, correct_answer: ['A', 'B'] }, 'open'],
    ['no options', { correct_answer: 'B' }, 'open'],
  ])('shows a question with %s on the %s card', (_case, fields, kind) => {
    expect(reviewCardsFor([step(fields)])[0].kind).toBe(kind);
  });
});

describe('option states', () => {
  const states = (fields: Record<string, unknown>) => {
    const [card] = reviewCardsFor([step({ ...abc, ...fields })]);
    // Narrows the card to the kind that has `item.options`, and fails with a readable message if a
    // case lands on the open card.
    if (card.kind !== 'options') throw new Error('expected the option card');
    return card.item.options.map((option) => `${option.text} ${option.state}`);
  };

  // The correct option is marked whether or not it was chosen, and 'incorrect' goes to a wrongly
  // chosen option alone. The answer 'Z' therefore leaves A and C unselected. In the numeric case
  // the options 1 and 2 and the correct value 2 must end up comparable, giving '2 correct'.
  it.each([
    [
      'a wrong choice',
      { player_answer: 'C', is_correct: false },
      ['A unselected', 'B correct', 'C incorrect'],
    ],
    [
      'the right choice',
      { player_answer: 'B', is_correct: true },
      ['A unselected', 'B correct', 'C unselected'],
    ],
    [
      'an answer matching no option',
      { player_answer: 'Z' },
      ['A unselected', 'B correct', 'C unselected'],
    ],
    [
      'a correct list of one',
      { correct_answer: ['B'], player_answer: 'Z' },
      ['A unselected', 'B correct', 'C unselected'],
    ],
    [
      'a numeric correct answer',
      { answer_options: [1, 2], correct_answer: 2, player_answer: 'Z' },
      ['1 unselected', '2 correct'],
    ],
  ])('marks %s', (_case, fields, expected) => {
    expect(states(fields)).toEqual(expected);
  });

  it('takes the text "true" as correct', () => {
    const [card] = reviewCardsFor([step({ ...abc, player_answer: 'B', is_correct: 'true' })]);
    expect(card.kind === 'options' && card.item.isCorrect).toBe(true);
  });
});

describe('open-ended questions', () => {
  // Flattens each answer to "owner:text", so that one array comparison checks the order, the owner
  // and the trimmed text together.
  const answers = (fields: Record<string, unknown>) =>
    questionFromStep(step(fields), 1).answers.map(
      (a) => `${a.isUser ? 'user' : 'accepted'}:${a.text}`,
    );

  // The player's row comes first, then the accepted ones. ' Tuna ,  Salmon ' is split at the comma
  // and trimmed to 'Tuna' and 'Salmon', while ' salmon ' is trimmed but keeps its lower case. A
  // null correct answer still leaves one accepted row, with empty text.
  it.each([
    [
      'a correct text with commas, trimmed',
      { correct_answer: ' Tuna ,  Salmon ', player_answer: ' salmon ' },
      ['user:salmon', 'accepted:Tuna', 'accepted:Salmon'],
    ],
    [
      'the elements of a correct list',
      { correct_answer: ['Lactose', 'Milk sugar'] },
      ['user:x', 'accepted:Lactose', 'accepted:Milk sugar'],
    ],
    ['a numeric correct answer', { correct_answer: 7 }, ['user:x', 'accepted:7']],
    ['no correct answer', { correct_answer: null }, ['user:x', 'accepted:']],
    [
      'every non-empty option',
      { answer_options: [' A ', '', 'B'], correct_answer: 'A, B' },
      ['user:x', 'accepted:A', 'accepted:B'],
    ],
    [
      'no player answer',
      { player_answer: null, correct_answer: 'B' },
      ['user:No answer provided', 'accepted:B'],
    ],
  ])('lists %s', (_case, fields, expected) => {
    expect(answers(fields)).toEqual(expected);
  });

  // There are just two results here, so a null verdict counts as incorrect. `%p` prints the text
  // 'true' in quotes, which keeps the first two titles apart.
  it.each([
    [true, QuestionResult.correct],
    ['true', QuestionResult.correct],
    [false, QuestionResult.incorrect],
    [null, QuestionResult.incorrect],
  ])('gives is_correct %p the result %s', (isCorrect, result) => {
    expect(questionFromStep(step({ is_correct: isCorrect }), 1).result).toBe(result);
  });
});

describe('GameQuestionsReview', () => {
  it('counts 0, 0 and 0 and shows no card before a game has ended', () => {
    render(<GameQuestionsReview endSession={null} />);
    expect(screen.getByText('Questions Review')).toBeOnTheScreen();
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.queryByText(/^Question \d/)).toBeNull();
  });

  // With 1 right and 0 wrong, two of the three counts read "1", so the counts must not be taken
  // from the cards, of which there are none.
  it('counts a summary of main questions but shows no card for them', () => {
    render(<GameQuestionsReview endSession={game([step({ question_type: 'main' })], 1, 0)} />);
    expect(screen.getAllByText('1')).toHaveLength(2);
    expect(screen.queryByText('Question 1')).toBeNull();
  });

  // 'salmon' matches 'Salmon' in spite of the case. That row is hidden as a repeat of the player's
  // own, yet "2 accepted" still counts both, which leaves Tuna as the one row.
  it('hides the accepted row the player matched, without a divider', () => {
    render(
      <GameQuestionsReview
        endSession={game([
          step({ correct_answer: 'Tuna , Salmon', player_answer: 'salmon', is_correct: true }),
        ])}
      />,
    );
    const card = screen.getByTestId('open-ended-question-card');
    expect(within(card).getByText('Correct')).toBeOnTheScreen();
    expect(within(card).getByText('2 accepted')).toBeOnTheScreen();
    expect(within(card).getByText('your answer · matched')).toBeOnTheScreen();
    expect(within(card).getAllByTestId('accepted-answer-row')).toHaveLength(1);
    expect(within(card).getByText('Tuna')).toBeOnTheScreen();
    expect(within(card).queryByTestId('answers-divider')).toBeNull();
  });

  // The empty string matters: it counts as an answer when cards are chosen, so there is a card on
  // which the replacement text can stand.
  it('shows an empty answer as "No answer provided" above a divider and the accepted answer', () => {
    render(
      <GameQuestionsReview
        endSession={game([step({ correct_answer: 'Cod', player_answer: '' })])}
      />,
    );
    const card = screen.getByTestId('open-ended-question-card');
    expect(within(card).getByText('No answer provided')).toBeOnTheScreen();
    // A string is matched against the whole text, so "your answer · matched" would not satisfy
    // this line.
    expect(within(card).getByText('your answer')).toBeOnTheScreen();
    expect(within(card).getByTestId('answers-divider')).toBeOnTheScreen();
    expect(within(card).getByText('Cod')).toBeOnTheScreen();
    expect(within(card).getByText('Incorrect')).toBeOnTheScreen();
  });

  it('marks the options of a multiple-choice question', () => {
    render(<GameQuestionsReview endSession={game([step({ ...abc, player_answer: 'C' })])} />);
    const card = screen.getByTestId('game-question-card');
    expect(within(card).getByText('Question 1')).toBeOnTheScreen();
    // The tile's state is part of its test id, and `getByTestId` throws on a second match, so
    // exactly one tile may be marked incorrect and one correct.
    expect(within(card).getByTestId('option-tile:incorrect')).toHaveTextContent('C');
    expect(within(card).getByTestId('option-tile:correct')).toHaveTextContent('B');
  });
});
