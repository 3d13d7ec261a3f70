/*
 * Exercises the team profile page and its invite panel through the rendered screen, with mocked
 * repositories behind them. `openProfile` first loads the teams into the cubit and then pushes the
 * route, so each test starts from a page whose details have arrived; `openProfileAwaitingDetails`
 * stops short of that reply. Presses on test ids drive the page, and the checks read banners, the
 * route stack and the recorded repository calls. Clipboard and share are fakes in the service
 * locator, renewed for each test, and time is faked so that the search delay can be stepped
 * through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpReply } from '../../../../core/network/HttpReply';
import { AppNavigator } from '../../../../core/routes/AppNavigator';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { ClipboardAdapter } from '../../../../core/services/adapters/ClipboardAdapter';
import {
  ShareAdapter,
  type ShareContent,
  type ShareOutcome,
} from '../../../../core/services/adapters/ShareAdapter';
import { serviceLocator } from '../../../../core/services/ServiceRegistry';
import type { Team } from '../../../../data/models/Team';
import { FakeAuthRepository } from '../../../../testing/FakeAuthRepository';
import { teamFixture } from '../../../../testing/FakeTeamRepository';
import { heldReply } from '../../../../testing/heldReplies';
import {
  closeTeamLayers,
  push,
  renderTeamScreen,
  userFixture,
} from '../../../../testing/renderTeamScreen';
import { installFakeTime, flushPromises } from '../../../../testing/time';
import { TeamProfileView } from '../TeamProfileView';

/**
 * Demo moderates `greenSprouts` and Priya is a plain member of it, so opening the same team as one
 * or the other shows the page with or without the moderator's rights.
 */
const demo = { id: 'user-1', username: 'Demo Player' };
const priya = { id: 'user-8', username: 'Priya Nair' };
const noah = { id: 'user-7', username: 'Noah Jansen' };
const greenSprouts = teamFixture('team-1', demo, [priya], {
  name: 'Green Sprouts',
  inviteCode: '482106',
});

/**
 * Records each text in order, so a test can check both the content and the number of copies.
 */
class FakeClipboard extends ClipboardAdapter {
  readonly texts: string[] = [];
  async setText(text: string) {
    this.texts.push(text);
    return true;
  }
}

/**
 * `outcome` is read when `share` is called, so a test has to set it before it presses the menu
 * entry.
 */
class FakeShare extends ShareAdapter {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  async share(content: ShareContent) {
    this.shared.push(content);
    return this.outcome;
  }
}

/**
 * The mocks reject with an HttpReply whose JSON body carries `message`; the error banners are
 * expected to show exactly that text.
 */
function refusal(status: number, message: string): HttpReply {
  return new HttpReply(status, JSON.stringify({ message }), { 'content-type': 'application/json' });
}

/**
 * The profile of `team` opened by `user`, its details answered with `details`, after the team
 * tab loaded `teams`.
 */
async function openProfile(
  user: { id: string; username: string },
  team: Team,
  { details = team, teams = [team] }: { details?: Team; teams?: Team[] } = {},
) {
  // The cubit needs its teams before the route is pushed, since a test may give the user a role in
  // a team other than the one on screen. `getTeamDetails` is answered before the push because the
  // page asks for it on opening.
  const view = await renderTeamScreen({
    user: userFixture(user.id, user.username),
    screens: { [RouteNames.teamProfileView]: TeamProfileView },
  });
  view.teamRepository.getTeam.mockResolvedValue(teams);
  await act(() => view.teamCubit.getTeams());
  // Forgets the call made by the load above but keeps its answer, so a later count of `getTeam`
  // covers only what the page itself triggers.
  view.teamRepository.getTeam.mockClear();
  view.teamRepository.getTeamDetails.mockResolvedValue(details);
  push(RouteNames.teamProfileView, team);
  await act(flushPromises);
  return view;
}

/** The profile of `team` opened by the demo player, its details still on their way. */
async function openProfileAwaitingDetails(team: Team) {
  const view = await renderTeamScreen({
    user: userFixture(demo.id, demo.username),
    screens: { [RouteNames.teamProfileView]: TeamProfileView },
  });
  // The reply stays pending until the test resolves or rejects it, which holds the page in its
  // loading state. No teams are loaded into the cubit on this path.
  const reply = heldReply<Team>();
  view.teamRepository.getTeamDetails.mockReturnValue(reply.promise);
  push(RouteNames.teamProfileView, team);
  return reply;
}

/**
 * Flushes after each press: the entry can be found only once the menu is open, and the caller goes
 * on only after the entry's action has had its turn.
 */
async function chooseFromMenu(entry: string) {
  fireEvent.press(screen.getByTestId('team-profile-menu-button'));
  await act(flushPromises);
  fireEvent.press(screen.getByTestId(`team-profile-menu-${entry}`));
  await act(flushPromises);
}

let clipboard: FakeClipboard;
let share: FakeShare;

// The factories return the very instances the tests inspect. New ones are made each time, so
// `texts` and `shared` start empty and `outcome` is back at 'shared'.
beforeEach(() => {
  installFakeTime();
  clipboard = new FakeClipboard();
  share = new FakeShare();
  serviceLocator.registerLazySingleton(ClipboardAdapter, () => clipboard);
  serviceLocator.registerLazySingleton(ShareAdapter, () => share);
});

// Open layers, registered services and fake timers would otherwise carry over into the next test.
afterEach(() => {
  closeTeamLayers();
  serviceLocator.reset();
  jest.useRealTimers();
});

describe('TeamProfileView', () => {
  it("shows the team's name, code and picture from the route, and loads its members", async () => {
    const { teamRepository } = await openProfile(demo, greenSprouts);

    expect(screen.getByText('Team Profile')).toBeOnTheScreen();
    expect(screen.getByText('Green Sprouts')).toBeOnTheScreen();
    expect(screen.getByTestId('team-profile-invite-code')).toHaveTextContent('482106');
    expect(screen.getByTestId('asset:assets/images/best-jkj.png')).toBeOnTheScreen();
    expect(teamRepository.getTeamDetails).toHaveBeenCalledWith('team-1');
    // The details list the moderator first and Priya as a member; the leader card and the member
    // cards are therefore checked apart.
    expect(screen.getByTestId('team-leader-card')).toHaveTextContent(/Demo Player.*Team Leader/);
    // The moderator, listed among the members too, gets no member card of their own.
    expect(screen.queryByTestId('team-member-user-1')).toBeNull();
    expect(screen.getByTestId('team-member-user-8')).toHaveTextContent(/Priya Nair/);
  });

  it.each([
    ["the team's moderator", demo, true],
    ['a member who moderates another team', priya, false],
    [
      "somebody who only shares the moderator's name",
      { id: 'user-9', username: 'Demo Player' },
      false,
    ],
  ])('offers invite, removal and deletion to %s only', async (_case, user, offered) => {
    // Two ways of getting the role wrong are covered here. Priya moderates team-9, which must give
    // her no rights in team-1, and user-9 has the moderator's display name under a different id.
    const shown = teamFixture('team-1', demo, [priya, noah], { name: 'Green Sprouts' });
    const priyasOwn = teamFixture('team-9', priya, [], { name: 'Night Owls' });
    await openProfile(user, shown, { teams: [shown, priyasOwn] });

    // `queryByTestId` yields an element or null, and `!!` turns that into the boolean the row
    // expects. For Demo all three controls are present, for the other two users none is, while
    // share and copy stay open to everyone.
    expect(!!screen.queryByTestId('team-profile-invite')).toBe(offered);
    expect(!!screen.queryByTestId('team-member-user-8-action')).toBe(offered);
    fireEvent.press(screen.getByTestId('team-profile-menu-button'));
    await act(flushPromises);
    expect(screen.getByTestId('team-profile-menu-share')).toBeOnTheScreen();
    expect(screen.getByTestId('team-profile-menu-copy')).toBeOnTheScreen();
    expect(!!screen.queryByTestId('team-profile-menu-delete')).toBe(offered);
  });

  it('offers deletion in the open menu once the details show the user as the moderator', async () => {
    // The team as the list had it, before the moderator role passed to the user.
    const reply = await openProfileAwaitingDetails(teamFixture('team-1', priya, [demo]));
    // The menu is opened while the details are still pending, so it is drawn from the route's
    // team, in which Priya is the moderator.
    fireEvent.press(screen.getByTestId('team-profile-menu-button'));
    expect(screen.queryByTestId('team-profile-menu-delete')).toBeNull();

    // The menu is not reopened after this reply: the entry has to appear in the menu that is
    // already on screen.
    await act(async () => reply.resolve(teamFixture('team-1', demo, [priya])));

    expect(screen.getByTestId('team-profile-menu-delete')).toBeOnTheScreen();
  });

  it.each([
    ['the menu', 'team-profile-menu-button', 'team-profile-menu'],
    ['the invite panel', 'team-profile-invite', 'invite-users-panel'],
  ])('takes %s along when the page is left', async (_case, opener, layer) => {
    await openProfile(demo, greenSprouts);
    fireEvent.press(screen.getByTestId(opener));
    await act(flushPromises);
    expect(screen.getByTestId(layer)).toBeOnTheScreen();

    // Only the page is popped, and the layer is not closed by hand. It must disappear along with
    // the page that opened it, and not stay on top of the main view.
    act(() => AppNavigator.pop());
    await act(flushPromises);

    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    expect(screen.queryByTestId(layer)).toBeNull();
  });

  it('shows placeholders while the members load and "No team found" when that fails', async () => {
    const reply = await openProfileAwaitingDetails(greenSprouts);
    expect(screen.getByTestId('team-member-card-shimmer')).toBeOnTheScreen();

    // Rejecting inside an async `act` lets the page work through the failure before the next
    // check.
    await act(async () => reply.reject(refusal(404, 'Team not found')));

    expect(screen.getByText('No team found')).toBeOnTheScreen();
  });

  it("never shows another team's members, however the details arrive", async () => {
    // The reply carries team-2 although team-1 was asked for. Demo moderates both, so it is the
    // team id that has to give the mismatch away, and Noah must not show up.
    const other = teamFixture('team-2', demo, [noah], { name: 'Nutri Ninjas' });
    await openProfile(demo, greenSprouts, { details: other });

    expect(screen.getByText('No team found')).toBeOnTheScreen();
    expect(screen.queryByText('Noah Jansen')).toBeNull();
  });

  it('removes a member of the team on screen and reloads its members', async () => {
    const { teamRepository } = await openProfile(demo, greenSprouts);
    // Holding the removal back keeps the dialog in its busy state long enough to see 'Removing'.
    const removal = heldReply<boolean>();
    teamRepository.removeTeamMember.mockReturnValue(removal.promise);
    // Replaces the answer set by `openProfile` before the removal completes, because the reload
    // follows at once. The new details lack Priya, so her card can vanish only if the page has
    // asked again.
    teamRepository.getTeamDetails.mockResolvedValue(teamFixture('team-1', demo));

    fireEvent.press(screen.getByTestId('team-member-user-8-action'));
    const dialog = screen.getByTestId('remove-member-dialog');
    expect(dialog).toHaveTextContent(/Remove Teammate.*Priya Nair/);
    fireEvent.press(within(dialog).getByText('Remove'));
    expect(within(dialog).getByText('Removing')).toBeOnTheScreen();
    await act(async () => removal.resolve(true));

    expect(teamRepository.removeTeamMember).toHaveBeenCalledWith('user-8', 'team-1');
    expect(screen.getByTestId('success-banner')).toHaveTextContent('Member removed successfully');
    expect(screen.queryByTestId('remove-member-dialog')).toBeNull();
    // The last call is for the same team again, which shows that the list was refreshed from the
    // repository and not just trimmed on screen.
    expect(teamRepository.getTeamDetails).toHaveBeenLastCalledWith('team-1');
    expect(screen.queryByTestId('team-member-user-8')).toBeNull();
  });

  it('deletes the team, closes the page and reloads the teams', async () => {
    const { teamRepository } = await openProfile(demo, greenSprouts);
    teamRepository.deleteTeam.mockResolvedValue(true);
    // The answer for the reload that follows the deletion; it has to be in place before the dialog
    // is confirmed.
    teamRepository.getTeam.mockResolvedValue([]);

    await chooseFromMenu('delete');
    const dialog = screen.getByTestId('delete-team-dialog');
    expect(dialog).toHaveTextContent(/Team Deletion.*Green Sprouts/);
    fireEvent.press(within(dialog).getByText('Delete'));
    await act(flushPromises);

    expect(teamRepository.deleteTeam).toHaveBeenCalledWith('team-1');
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    // Exactly one, because `openProfile` cleared the count after its own load: the deletion
    // triggers a single reload.
    expect(teamRepository.getTeam).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('success-banner')).toHaveTextContent('Team deleted successfully');
  });

  it('keeps the page when the deletion fails, and says why', async () => {
    const { teamRepository } = await openProfile(demo, greenSprouts);
    teamRepository.deleteTeam.mockRejectedValue(
      refusal(403, "Only the team's moderator can delete the team"),
    );

    await chooseFromMenu('delete');
    fireEvent.press(screen.getByText('Delete'));
    await act(flushPromises);

    // The dialog closes on failure as well; only the profile page beneath it stays, as the
    // two-entry stack below shows.
    expect(screen.queryByTestId('delete-team-dialog')).toBeNull();
    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      "Only the team's moderator can delete the team",
    );
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView, RouteNames.teamProfileView]);
  });

  it('copies exactly the invite code', async () => {
    // Opened as Priya, since copying must work for a member without the moderator's role.
    await openProfile(priya, greenSprouts);

    await chooseFromMenu('copy');

    // Comparing the whole array rules out a second copy as well as any words around the code.
    expect(clipboard.texts).toEqual(['482106']);
    expect(screen.getByTestId('snack-banner')).toHaveTextContent('Invite code copied');
  });

  // `as const` keeps the outcomes as literals, so that they fit the type of `share.outcome`. Only
  // 'copied' expects a notice: there the message ended up on the clipboard, while after 'shared'
  // the page stays silent.
  it.each([
    ['shared', null],
    ['copied', 'Invite message copied'],
  ] as const)('shares the code with a message and a subject (%s)', async (outcome, notice) => {
    share.outcome = outcome;
    await openProfile(priya, greenSprouts);

    await chooseFromMenu('share');

    expect(share.shared).toEqual([
      {
        message: 'Join my team "Green Sprouts" using this invite code: 482106',
        subject: 'Join my team in Corvane Game',
      },
    ]);
    if (notice) expect(screen.getByTestId('snack-banner')).toHaveTextContent(notice);
    else expect(screen.queryByTestId('snack-banner')).toBeNull();
  });
});

describe('the invite panel', () => {
  const amira = userFixture('user-2', 'Amira Haddad');
  const lucas = userFixture('user-3', 'Lucas Meyer');

  async function openPanel(answers?: (auth: FakeAuthRepository) => void) {
    const view = await openProfile(demo, greenSprouts);
    // Imitates the search with a case-insensitive match on the username: 'ami' finds only Amira,
    // 'zz' finds nobody. Demo is part of the data on purpose, so that leaving out the signed-in
    // user is the panel's own work.
    view.authRepository.getUsers.mockImplementation(async (search) =>
      [userFixture('user-1', 'Demo Player'), amira, lucas].filter((user) =>
        user.username.toLowerCase().includes(search.toLowerCase()),
      ),
    );
    answers?.(view.authRepository);
    fireEvent.press(screen.getByTestId('team-profile-invite'));
    await act(flushPromises);
    return view;
  }

  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('invite-users-search'), text);

  it('lists every user but the signed-in one, and closes on a tap beside it', async () => {
    const { authRepository } = await openPanel();

    expect(authRepository.getUsers).toHaveBeenCalledWith('');
    const list = screen.getByTestId('invite-users-list');
    expect(within(list).getByText('Amira Haddad')).toBeOnTheScreen();
    // The mocked reply did contain Demo, so the panel itself must have filtered the signed-in user
    // out.
    expect(within(list).queryByText('Demo Player')).toBeNull();

    fireEvent.press(screen.getByTestId('invite-users-veil'));
    expect(screen.queryByTestId('invite-users-panel')).toBeNull();
  });

  it('searches once the typing pauses, and not again for the same words', async () => {
    const { authRepository } = await openPanel();
    // Drops the call made when the panel opened; the implementation stays, so searches are still
    // answered.
    authRepository.getUsers.mockClear();

    type('a');
    type('am');
    // One millisecond short of the 300 ms pause, so nothing may have been sent yet.
    act(() => jest.advanceTimersByTime(299));
    expect(authRepository.getUsers).not.toHaveBeenCalled();
    // This keystroke restarts the wait. If it did not, the timer for 'am' would run out one
    // millisecond later and a search for 'am' would show up in the calls.
    type('ami');
    act(() => jest.advanceTimersByTime(300));
    // The trailing space is trimmed away, which leaves the words just searched for, so even a full
    // pause sends nothing.
    type('ami ');
    act(() => jest.advanceTimersByTime(300));
    await act(flushPromises);

    expect(authRepository.getUsers.mock.calls).toEqual([['ami']]);
    expect(
      within(screen.getByTestId('invite-users-list')).getByText('Amira Haddad'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Lucas Meyer')).toBeNull();
  });

  it('shows the reply to the newest search, however late an older reply comes', async () => {
    const older = heldReply<ReturnType<typeof userFixture>[]>();
    const { authRepository } = await openPanel();
    // Only the next call gets the held reply, which is the one for 'lu'. The search for 'amira'
    // falls through to the normal implementation and is answered first.
    authRepository.getUsers.mockReturnValueOnce(older.promise);

    type('lu');
    act(() => jest.advanceTimersByTime(300));
    type('amira');
    act(() => jest.advanceTimersByTime(300));
    await act(flushPromises);
    // The older reply arrives last and names Lucas. Without a check on which search is the newest,
    // it would overwrite Amira's result.
    await act(async () => older.resolve([lucas]));

    expect(screen.getByText('Amira Haddad')).toBeOnTheScreen();
    expect(screen.queryByText('Lucas Meyer')).toBeNull();
  });

  it('says when nothing matches, and "Clear search" lists everybody again at once', async () => {
    const { authRepository } = await openPanel();
    type('zz');
    act(() => jest.advanceTimersByTime(300));
    await act(flushPromises);
    expect(screen.getByText('No users found for "zz"')).toBeOnTheScreen();
    authRepository.getUsers.mockClear();

    fireEvent.press(screen.getByText('Clear search'));
    await act(flushPromises);

    // The test advances no clock after the press: clearing bypasses the typing pause, and it sends
    // exactly one request.
    expect(authRepository.getUsers.mock.calls).toEqual([['']]);
    expect(screen.getByText('Lucas Meyer')).toBeOnTheScreen();
  });

  it('invites one user at a time and reports on that user only', async () => {
    const { teamRepository } = await openPanel();
    const invitation = heldReply<boolean>();
    // Keeps the first invitation under way while the second button is pressed.
    teamRepository.inviteMembers.mockReturnValueOnce(invitation.promise);

    fireEvent.press(screen.getByTestId('invite-user-user-2'));
    expect(
      within(screen.getByTestId('invite-user-user-2')).getByText('Inviting'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('invite-user-user-3')).getByText('Send Invite'),
    ).toBeOnTheScreen();
    // Pressed while Amira's invitation is still pending, so it must have no effect; the single
    // recorded call below confirms that.
    fireEvent.press(screen.getByTestId('invite-user-user-3'));
    await act(async () => invitation.resolve(true));

    // The user is passed by e-mail address and the team by id.
    expect(teamRepository.inviteMembers.mock.calls).toEqual([['user-2@corvane.test', 'team-1']]);
    expect(screen.getByTestId('success-banner')).toHaveTextContent(
      'Amira Haddad invited successfully!',
    );
  });

  it("reports a refused invitation with the backend's message", async () => {
    const { teamRepository } = await openPanel();
    teamRepository.inviteMembers.mockRejectedValueOnce(
      refusal(409, 'This user is already a member of the team'),
    );

    fireEvent.press(screen.getByTestId('invite-user-user-3'));
    await act(flushPromises);

    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      'This user is already a member of the team',
    );
    // The button returns to its first label after a failure, so the invitation can be tried again.
    expect(
      within(screen.getByTestId('invite-user-user-3')).getByText('Send Invite'),
    ).toBeOnTheScreen();
  });
});
