/**
 * @jest-environment ./src/testing/TimeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
// The expected texts are written for a device at UTC, whatever zone the run picks.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpReply } from '../../../core/network/HttpReply';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import FakePagerView from '../../../testing/FakePagerView';
import { teamFixture } from '../../../testing/FakeTeamRepository';
import { heldReply } from '../../../testing/heldReplies';
import { closeTeamLayers } from '../../../testing/renderTeamScreen';
import { installFakeTime, flushPromises } from '../../../testing/time';
import { CompetitiveModeView } from '../CompetitiveModeView';
import { battleFixture } from '../testing/battleFixtures';
import { type BattleScreenOptions, renderBattleScreen } from '../testing/renderBattleScreen';

/**
 * Demo is the signed-in user of this suite. The ids in these four records decide who belongs to
 * which team in the fixtures that follow.
 */
const demo = { id: 'user-1', username: 'Demo Player' };
const amira = { id: 'user-2', username: 'Amira Haddad' };
const noah = { id: 'user-7', username: 'Noah Jansen' };
const mateo = { id: 'user-9', username: 'Mateo Garcia' };

/**
 * Demo comes second in the call for Green Sprouts and sits in the member list of Nutri Ninjas, so
 * the signed-in user has two teams. The banner tests rely on that: a game of team-2 can run while
 * team-1 is selected.
 */
const greenSprouts = teamFixture('team-1', demo, [], { name: 'Green Sprouts' });
const nutriNinjas = teamFixture('team-2', amira, [demo], { name: 'Nutri Ninjas' });
const ecoWarriors = teamFixture('team-3', noah, [], { name: 'Eco Warriors' });
const factoryFoxes = teamFixture('team-4', mateo, [], { name: 'Factory Foxes' });

/**
 * The order of the teams carries meaning in these fixtures. The first team is the one that
 * challenges: battle-3 starts with Green Sprouts and reads "Challenge to Factory Foxes", while
 * battle-4 starts with Eco Warriors and reads "Challenge from Eco Warriors".
 */
const springShowdown = battleFixture('battle-1', [greenSprouts, ecoWarriors], {
  name: 'Spring Showdown',
});
/**
 * Four teams take part, so the card counts 4 - 1 = 3 others. It is also the one available battle
 * that includes Nutri Ninjas, which lets the banner find it from the team alone.
 */
const companyCup = battleFixture(
  'battle-2',
  [nutriNinjas, factoryFoxes, ecoWarriors, greenSprouts],
  {
    name: 'Company Cup',
    gameMode: 'admin_competitive',
    status: 'scheduled',
    start: '2026-03-10T08:00:00.000Z',
    end: '2030-03-20T08:00:00.000Z',
  },
);
const faceOff = battleFixture('battle-3', [greenSprouts, factoryFoxes], {
  name: 'Face-off',
  status: 'pending',
});
const ecoChallenge = battleFixture('battle-4', [ecoWarriors, greenSprouts], {
  name: 'Eco Challenge',
  status: 'pending',
});
const snackAttack = battleFixture('battle-6', [factoryFoxes, greenSprouts], {
  name: 'Snack Attack',
  status: 'pending',
});
/**
 * The mode here is neither admin nor moderator competitive, so this battle covers how a card
 * labels some other mode.
 */
const winterWarmUp = battleFixture('battle-5', [greenSprouts, nutriNinjas], {
  name: 'Winter Warm-up',
  status: 'completed',
  gameMode: 'league',
});

/**
 * The keys are the same words that the screen passes to getBattles, and each list is what the
 * repository answers for that kind.
 */
const seeded: BattleScreenOptions['battles'] = {
  available: [companyCup, springShowdown],
  sent: [faceOff],
  received: [ecoChallenge, snackAttack],
  history: [winterWarmUp],
};

/** The screen as the team tab leaves it: the teams loaded before it opens. */
async function open(options: Partial<BattleScreenOptions> = {}) {
  // The options are spread last, so a test replaces a default as a whole. Passing `battles: {}`
  // leaves no seeded battle behind, because the lists are not merged.
  const view = await renderBattleScreen({
    page: CompetitiveModeView,
    user: demo,
    teams: [greenSprouts, nutriNinjas, ecoWarriors, factoryFoxes],
    battles: seeded,
    ...options,
  });
  // Loading the teams inside act lets the resulting state change reach the screen before a test
  // looks at it.
  await act(() => view.teamCubit.getTeams());
  return view;
}

/**
 * Builds the value that a mocked repository call rejects with. The message sits in a JSON body,
 * and the banner tests expect exactly that text on the screen.
 */
function refusal(status: number, message: string): HttpReply {
  return new HttpReply(status, JSON.stringify({ message }), { 'content-type': 'application/json' });
}

const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * A press on a tab starts a new load of the lists, so the pending promises are flushed before the
 * caller queries the page.
 */
async function showTab(title: string) {
  fireEvent.press(tab(title));
  await act(flushPromises);
}

beforeEach(() => installFakeTime());
// The layers are closed while the fake clock is still installed, and real timers come back only
// after that.
afterEach(() => {
  closeTeamLayers();
  jest.useRealTimers();
});

describe('the four tabs', () => {
  it('list the battles of each kind, the first tab selected at start', async () => {
    await open();

    expect(screen.getByText('Competitive Mode')).toBeOnTheScreen();
    expect(tab('Available')).toBeSelected();
    // Queries are limited to the list of one kind, so a battle name rendered elsewhere on the
    // screen cannot satisfy the check.
    const available = within(screen.getByTestId('battles-available'));
    expect(available.getByText('Company Cup')).toBeOnTheScreen();
    expect(available.getByText('Spring Showdown')).toBeOnTheScreen();

    await showTab('Sent');
    expect(screen.getByText('Challenge to Factory Foxes')).toBeOnTheScreen();
    await showTab('Received');
    expect(screen.getByText('Challenge from Eco Warriors')).toBeOnTheScreen();
    expect(screen.getByText('Challenge from Factory Foxes')).toBeOnTheScreen();
    await showTab('History');
    expect(screen.getByText('Winter Warm-up')).toBeOnTheScreen();
  });

  it('say when a list is empty', async () => {
    // The empty object takes the place of all the seeded lists, so each of the four tabs has
    // nothing to show.
    await open({ battles: {} });
    const texts = [];
    for (const [title, key] of [
      ['Available', 'available'],
      ['Sent', 'sent'],
      ['Received', 'received'],
      ['History', 'history'],
    ]) {
      await showTab(title);
      // getByText throws unless exactly one text matches, so each list must hold a single line
      // starting with "No ". Its children are that plain string, collected here to compare all
      // four tabs at once.
      texts.push(within(screen.getByTestId(`battles-${key}`)).getByText(/^No /).props.children);
    }
    expect(texts).toEqual([
      'No available battles',
      'No sent requests',
      'No received requests',
      'No available battles',
    ]);
  });

  it('load all four lists on opening and once for each change of tab, with a spinner meanwhile', async () => {
    const { teamRepository } = await open();
    expect(teamRepository.getBattles.mock.calls).toEqual([
      ['available'],
      ['sent'],
      ['received'],
      ['history'],
    ]);
    // One held promise is handed to each of the next calls, so the load stays open until the test
    // resolves it and a single resolve finishes all the lists.
    const later = heldReply<never[]>();
    teamRepository.getBattles.mockReturnValue(later.promise);

    fireEvent.press(tab('Received'));
    // The empty act lets the press and the loading state render while the reply is still held.
    await act(async () => {});

    // Opening made 4 calls and the change of tab makes 4 more, which gives 8. Changing a tab
    // reloads all the kinds, not just the one shown.
    expect(teamRepository.getBattles).toHaveBeenCalledTimes(8);
    expect(screen.getAllByTestId('battles-loading').length).toBeGreaterThan(0);
    await act(async () => later.resolve([]));
    expect(screen.queryByTestId('battles-loading')).toBeNull();
  });

  it('load once for a swipe to the next tab', async () => {
    const { teamRepository } = await open();
    // mockClear forgets the four calls of the opening but keeps the seeded answers, so the count
    // below belongs to the swipe alone.
    teamRepository.getBattles.mockClear();
    // The pager has no role or text to query by, so it is found by the drag hook in its props.
    // Several nodes may carry that prop, and the first one is enough.
    const [pager] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.testOnly_drag === 'function',
    );

    await act(() => FakePagerView.drag(pager, [0.3, 0.7]));
    await act(flushPromises);

    expect(tab('Sent')).toBeSelected();
    // Four calls are one load of the four lists. If the drag and the change of selection both
    // triggered a load, the count would be 8.
    expect(teamRepository.getBattles).toHaveBeenCalledTimes(4);
  });

  it('show a failed load in the error banner and keep the lists shown before', async () => {
    const { teamRepository } = await open();
    // The rejection is set after opening, so the first load has filled the lists and only the
    // reload on the tab change fails. The sent challenge checked below can therefore only come
    // from the earlier load.
    teamRepository.getBattles.mockRejectedValue(refusal(500, 'Battles are resting'));

    await showTab('Sent');

    expect(screen.getByTestId('error-banner')).toHaveTextContent('Battles are resting');
    expect(screen.getByText('Challenge to Factory Foxes')).toBeOnTheScreen();
  });
});

describe('the battle cards', () => {
  it('head an admin-initiated battle with the count of the other teams and no second side', async () => {
    await open();
    const card = within(screen.getByTestId('battle-card-battle-2'));

    expect(card.getByText('Admin Initiated')).toBeOnTheScreen();
    expect(card.getByText('Other Teams')).toBeOnTheScreen();
    expect(card.getByText('3 participating')).toBeOnTheScreen();
    // The dates are stored as UTC instants and printed in the device's zone. The test environment
    // fixes that zone to UTC, so 08:00 stays 08:00.
    expect(
      card.getByText('Duration: March 10, 2026 08:00 - March 20, 2030 08:00'),
    ).toBeOnTheScreen();
    // Factory Foxes does take part in battle-2, yet this kind of card gives only a count and must
    // not name an opponent.
    expect(card.queryByText('Factory Foxes')).toBeNull();
  });

  it('show a battle of another mode as moderator-initiated between two teams', async () => {
    await open();
    await showTab('History');
    const card = within(screen.getByTestId('battle-card-battle-5'));

    expect(card.getByText('Moderator Initiated')).toBeOnTheScreen();
    expect(card.getByText('Green Sprouts')).toBeOnTheScreen();
    expect(card.getByText('Nutri Ninjas')).toBeOnTheScreen();
    expect(card.getByText('completed')).toBeOnTheScreen();
  });

  it('still build a tab whose battle lists fewer teams than its card needs', async () => {
    // With a single team there is no second entry to read. The same battle goes into two lists
    // because available and received battles use different cards, and neither may fail while
    // building.
    const lonely = battleFixture('battle-9', [greenSprouts], { name: 'Lonely' });
    await open({ battles: { available: [lonely], received: [lonely] } });

    expect(screen.getByText('Lonely')).toBeOnTheScreen();
    await showTab('Received');
    expect(screen.getByText('Challenge from Green Sprouts')).toBeOnTheScreen();
  });

  // The last column is expected for both showPlayBtn and isAvailable: a battle opened from
  // Available can be played, one from History can only be looked at.
  it.each([
    ['Available', 'battle-1', true],
    ['History', 'battle-5', false],
  ])('open the battle from the %s tab', async (title, id, playable) => {
    // A jest spy still calls the real method, so the arguments can be checked here and the
    // resulting route stack further down.
    const push = jest.spyOn(AppNavigator, 'pushNamed');
    await open();
    await showTab(title);

    fireEvent.press(screen.getByTestId(`battle-card-${id}`));
    await act(flushPromises);

    expect(push).toHaveBeenCalledWith(RouteNames.competitiveBattleView, {
      competitiveBattle: expect.objectContaining({ id }),
      showPlayBtn: playable,
      isAvailable: playable,
    });
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView, RouteNames.competitiveBattleView]);
    push.mockRestore();
  });
});

describe('answering and withdrawing challenges', () => {
  it('accepts a received challenge: every card says so meanwhile, then it moves to Available', async () => {
    const { teamRepository } = await open();
    await showTab('Received');
    const reply = heldReply<boolean>();
    teamRepository.challengeReply.mockReturnValue(reply.promise);
    // This answer goes to whichever list is loaded next. It contains battle-4 and lacks battle-6,
    // the opposite of what the Received tab must show after the reply, so the checks there prove
    // that the accepted card was removed without taking this answer for the received list.
    teamRepository.getBattles.mockResolvedValue([ecoChallenge, companyCup, springShowdown]);

    const first = within(screen.getByTestId('received-card-battle-4'));
    fireEvent.press(first.getByText('Accept'));
    await act(async () => {});

    // Only battle-4 was pressed, but both received cards change their label while the reply is
    // pending. The Decline labels stay as they were, since just the pressed kind of answer is
    // marked.
    expect(screen.getAllByText('Accepting...')).toHaveLength(2);
    expect(screen.getAllByText('Decline')).toHaveLength(2);
    await act(async () => reply.resolve(true));
    expect(teamRepository.challengeReply).toHaveBeenCalledWith('battle-4', { is_accepted: true });
    expect(screen.queryByTestId('received-card-battle-4')).toBeNull();
    expect(screen.getByTestId('received-card-battle-6')).toBeOnTheScreen();
    await showTab('Available');
    expect(screen.getByText('Eco Challenge')).toBeOnTheScreen();
  });

  it('keeps a challenge whose refusal failed, with its label back and the banner', async () => {
    const { teamRepository } = await open();
    await showTab('Received');
    teamRepository.challengeReply.mockRejectedValue(refusal(403, 'Not your challenge'));

    fireEvent.press(within(screen.getByTestId('received-card-battle-6')).getByText('Decline'));
    await act(flushPromises);

    expect(teamRepository.challengeReply).toHaveBeenCalledWith('battle-6', { is_accepted: false });
    expect(screen.getByTestId('received-card-battle-6')).toBeOnTheScreen();
    // Two Decline labels mean that both cards are still there and neither is left with a progress
    // text after the failure.
    expect(screen.getAllByText('Decline')).toHaveLength(2);
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Not your challenge');
  });

  it('cancels a sent challenge for the team that sent it', async () => {
    const { teamRepository } = await open();
    await showTab('Sent');
    teamRepository.cancelChallenge.mockResolvedValue(true);

    fireEvent.press(screen.getByText('Cancel Request'));
    await act(flushPromises);

    // The team_id is that of Green Sprouts, the first team of battle-3 and so the one that sent
    // it. As this was the only sent challenge, the tab then falls back to its empty text.
    expect(teamRepository.cancelChallenge).toHaveBeenCalledWith('battle-3', { team_id: 'team-1' });
    expect(screen.getByText('No sent requests')).toBeOnTheScreen();
  });
});

describe('the running-game banner', () => {
  // The socket has to be connected before the server can report a session, so the event is sent
  // only after connectToWebSocket has finished.
  async function openWithGame(data: Record<string, unknown>) {
    const view = await open();
    await act(async () => {
      await view.teamGameCubit.connectToWebSocket();
    });
    await view.server('sessionIsActive', { isActive: true, ...data });
    return view;
  }

  it('joins the running battle with its own id and the team whose game runs', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed');
    const { teamGameCubit } = await openWithGame({
      gameMode: 'admin_competitive',
      teamId: 'team-2',
      challengeId: 'battle-2',
    });
    // Another team is selected on purpose after the game of team-2 was reported. The press on the
    // banner must switch the selection back to team-2, or the game would open for the wrong team.
    teamGameCubit.onTeamSelected(greenSprouts);

    const banner = screen.getByTestId('ongoing-game-notification');
    expect(banner).toHaveTextContent(/Competitive Mode Game Started.*Nutri Ninjas/);
    fireEvent.press(banner);

    expect(teamGameCubit.state.selectedTeam?.id).toBe('team-2');
    expect(push).toHaveBeenLastCalledWith(RouteNames.competitiveTeamGameView, {
      isModeratorInitiated: true,
      challengeId: 'battle-2',
    });
    push.mockRestore();
  });

  it("finds the battle among the team's running available battles when the server names none", async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed');
    // No challengeId is sent. Of the two available battles, battle-1 is between team-1 and team-3
    // and battle-2 includes team-2, so battle-2 is the one to open.
    await openWithGame({ gameMode: 'admin_competitive', teamId: 'team-2' });

    fireEvent.press(screen.getByTestId('ongoing-game-notification'));

    expect(push).toHaveBeenLastCalledWith(RouteNames.competitiveTeamGameView, {
      isModeratorInitiated: true,
      challengeId: 'battle-2',
    });
    push.mockRestore();
  });

  it('joins a running ranking game as it runs', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed');
    await openWithGame({ gameMode: 'ranking', teamId: 'team-1' });

    fireEvent.press(screen.getByTestId('ongoing-game-notification'));

    // A ranking game has no battle behind it, so the route gets only the flag that makes the game
    // screen join instead of start.
    expect(push).toHaveBeenLastCalledWith(RouteNames.teamGameView, { isJoiningSession: true });
    push.mockRestore();
  });
});

it('shows an error of the challenge sheet on this screen too', async () => {
  const { teamRepository } = await open({
    // The failure is set up through `prepare` on the repository. Only the category call fails
    // while the difficulty levels come back empty, so the banner text has one possible source.
    prepare: (repository) => {
      repository.getQuestionCategory.mockRejectedValue(refusal(500, 'No categories today'));
      repository.getGameDifficultyLevel.mockResolvedValue([]);
    },
  });

  fireEvent.press(screen.getByTestId('send-challenge'));
  await act(flushPromises);

  expect(teamRepository.getQuestionCategory).toHaveBeenCalled();
  // The sheet must not open when its data could not be loaded; the error goes to the banner of the
  // screen below.
  expect(screen.queryByTestId('send-challenge-request')).toBeNull();
  expect(screen.getByTestId('error-banner')).toHaveTextContent('No categories today');
});
