/*
 * Drives the team layers that useTeamLayers hands out (the create sheet, the join-by-code sheet
 * and the leave, remove and delete dialogs) against a mocked repository. Each test awaits setUp,
 * which renders a bare page whose effect stores the layers in the shared teamLayers variable, so
 * open can only be called after it. open starts a layer and returns an object that fills in once
 * the layer's promise settles: true for success, false for a refusal that closes it, undefined for
 * a dismissal. The tests then press and type by testID or text, and compare that outcome with the
 * repository calls, the banners and the loading overlay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { HttpReply } from '../../../../core/network/HttpReply';
import { Avatar } from '../../../../data/models/Avatar';
import type { Team } from '../../../../data/models/Team';
import { FakeTeamRepository, teamFixture } from '../../../../testing/FakeTeamRepository';
import { heldReply } from '../../../../testing/heldReplies';
import {
  closeTeamLayers,
  renderTeamScreen,
  userFixture,
} from '../../../../testing/renderTeamScreen';
import { installFakeTime, flushPromises } from '../../../../testing/time';
import { type TeamLayers, useTeamLayers } from '../widgets/useTeamLayers';

/**
 * An empty path is allowed and stands for an avatar without a picture, which one test below relies
 * on.
 */
const avatar = (id: number, path: string) =>
  Avatar.fromJson({ id, name: `Avatar ${id}`, path, category: 'nature', description: '' });
const avatars = [avatar(1, 'http://127.0.0.1:1/1.png'), avatar(2, 'http://127.0.0.1:1/2.png')];

/**
 * Builds the value a mocked request rejects with: a reply whose JSON body carries the message. An
 * empty message is how the tests reach a dialog's fallback wording.
 */
function refusal(status: number, message: string): HttpReply {
  return new HttpReply(status, JSON.stringify({ message }), { 'content-type': 'application/json' });
}

/** The layers of the page on screen. */
let teamLayers!: TeamLayers;

/** A page with the team layers, as the team tab and the team's profile have them. */
function LayersPage() {
  const own = useTeamLayers();
  // There is no dependency array, so the variable is refreshed after every render and open never
  // uses layers from an earlier one.
  useEffect(() => {
    teamLayers = own;
  });
  return null;
}

async function setUp() {
  const view = await renderTeamScreen({
    user: userFixture('user-1', 'Demo Player'),
    page: LayersPage,
  });
  // This is only the default list; a test that needs another one replaces it after setUp and
  // before it opens the sheet, because the sheet asks for avatars when it opens.
  view.authRepository.getAvatars.mockResolvedValue(avatars);
  return view;
}

/** Opens a layer and keeps what it settles with. */
function open(layer: (layers: TeamLayers) => Promise<boolean | undefined>) {
  // The settled flag is needed beside value: a dismissed layer settles with undefined, which would
  // otherwise look the same as a layer that is still open.
  const outcome: { value?: boolean | undefined; settled: boolean } = { settled: false };
  act(() => {
    // The promise is deliberately not awaited, since it stays pending until the test itself
    // presses, replies or dismisses. The same outcome object is changed later, so tests read it
    // after their last act.
    void layer(teamLayers).then((value) => {
      outcome.value = value;
      outcome.settled = true;
    });
  });
  return outcome;
}

/**
 * Uses a query rather than a get so that the absence of the overlay can be asserted as null
 * instead of throwing.
 */
const overlayCaption = () => screen.queryByTestId('loading-caption');

beforeEach(() => installFakeTime());
// Layers are closed while the fake clock is still installed; real timers come back last, so
// nothing a layer scheduled on the fake clock is left open into the next test.
afterEach(() => {
  closeTeamLayers();
  jest.useRealTimers();
});

describe('CreateTeamBottomSheet', () => {
  const typeName = (name: string) =>
    fireEvent.changeText(screen.getByTestId('create-team-name'), name);
  const create = () => fireEvent.press(screen.getByTestId('create-team-submit'));

  it('asks for a name and an avatar at once and sends nothing without them', async () => {
    const { teamRepository, authRepository } = await setUp();
    open((layers) => layers.createTeam());
    // Lets the avatar request resolve, so that the choices exist before they are pressed.
    await act(flushPromises);
    expect(authRepository.getAvatars).toHaveBeenCalledTimes(1);

    // One press must raise both messages together. Each is then cleared by its own field: choosing
    // an avatar removes one, and a single typed letter removes the other.
    create();

    expect(screen.getByText('Team name is required')).toBeOnTheScreen();
    expect(screen.getByText('\tAvatar is required')).toBeOnTheScreen();
    expect(teamRepository.createTeam).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('avatar-choice-2'));
    expect(screen.queryByText('\tAvatar is required')).toBeNull();
    typeName('D');
    expect(screen.queryByText('Team name is required')).toBeNull();
  });

  it('sends a name of blanks as typed, with the avatar and the signed-in user', async () => {
    const { teamRepository } = await setUp();
    // A promise that never settles keeps the request running, so the test looks at the arguments
    // alone and no success or failure handling gets in the way.
    teamRepository.createTeam.mockReturnValue(new Promise(() => {}));
    open((layers) => layers.createTeam());
    await act(flushPromises);

    // Three blanks pass the required check and reach the repository untrimmed, unlike the empty
    // name in the previous test.
    typeName('   ');
    fireEvent.press(screen.getByTestId('avatar-choice-1'));
    create();

    expect(teamRepository.createTeam).toHaveBeenCalledWith({
      name: '   ',
      avatar_url: 'http://127.0.0.1:1/1.png',
      moderator_id: 'user-1',
    });
  });

  it('lets an avatar without a picture be chosen, but sends nothing and says nothing', async () => {
    const { teamRepository, authRepository } = await setUp();
    // Replaces the default list from setUp with one avatar whose path is empty.
    authRepository.getAvatars.mockResolvedValue([avatar(7, '')]);
    open((layers) => layers.createTeam());
    await act(flushPromises);

    typeName('Night Owls');
    fireEvent.press(screen.getByTestId('avatar-choice-7'));
    create();

    expect(teamRepository.createTeam).not.toHaveBeenCalled();
    // The message depends on whether an avatar was chosen, not on its path: avatar 7 counts as
    // chosen, yet its empty path still keeps the request from being sent.
    expect(screen.queryByText('\tAvatar is required')).toBeNull();
  });

  it('covers the app while it creates, then closes with true and says so', async () => {
    const { teamRepository } = await setUp();
    // Holding the reply makes the state in between observable: the overlay is checked while the
    // request is pending, and the outcome only after the reply is released.
    const reply = heldReply<Team>();
    teamRepository.createTeam.mockReturnValue(reply.promise);
    const outcome = open((layers) => layers.createTeam());
    await act(flushPromises);

    typeName('Night Owls');
    fireEvent.press(screen.getByTestId('avatar-choice-1'));
    create();
    expect(overlayCaption()).toHaveTextContent('Creating team');
    await act(async () => reply.resolve(teamFixture('team-9', { id: 'user-1', username: 'D' })));

    expect(overlayCaption()).toBeNull();
    expect(outcome).toEqual({ value: true, settled: true });
    expect(screen.getByTestId('success-banner')).toHaveTextContent('Team created successfully');
  });

  it('stays open after a refusal, with the message under the name and in a banner', async () => {
    const { teamRepository } = await setUp();
    teamRepository.createTeam.mockRejectedValue(
      refusal(409, 'A team with this name already exists'),
    );
    const outcome = open((layers) => layers.createTeam());
    await act(flushPromises);

    typeName('Green Sprouts');
    fireEvent.press(screen.getByTestId('avatar-choice-1'));
    create();
    await act(flushPromises);

    // Unlike the join sheet and the dialogs, this sheet survives a refusal, so the user can change
    // the name and try again.
    expect(outcome.settled).toBe(false);
    expect(overlayCaption()).toBeNull();
    // The same sentence is on screen twice, in the sheet and in the banner, so each lookup is
    // confined to its own place; a screen-wide search by text would find more than one match and
    // throw.
    const sheet = screen.getByTestId('create-team-sheet');
    expect(within(sheet).getByText('A team with this name already exists')).toBeOnTheScreen();
    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      'A team with this name already exists',
    );
  });

  it('shows placeholders while the avatars load and says when there are none', async () => {
    const { authRepository } = await setUp();
    // While this list is held the shimmer shows; resolving it with an empty array leads to the
    // empty message rather than to a blank grid.
    const list = heldReply<Avatar[]>();
    authRepository.getAvatars.mockReturnValue(list.promise);
    open((layers) => layers.createTeam());
    await act(flushPromises);
    expect(screen.getByTestId('avatar-shimmer')).toBeOnTheScreen();

    await act(async () => list.resolve([]));

    expect(screen.getByText('No avatars available')).toBeOnTheScreen();
  });

  it('does not report a failure that was in the state before it was opened', async () => {
    const { teamCubit, teamRepository } = await setUp();
    teamRepository.getTeam.mockRejectedValue(refusal(500, 'Teams are resting'));
    // Puts a failure into the shared cubit before the sheet exists. The same call fails again once
    // the sheet is open, and neither may close it or settle its promise.
    await act(() => teamCubit.getTeams());
    const outcome = open((layers) => layers.createTeam());
    await act(flushPromises);

    await act(() => teamCubit.getTeams());

    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('create-team-sheet')).toBeOnTheScreen();
  });
});

describe('JoinByPinBottomsheet', () => {
  // Types the code and submits it at once; no avatar list is involved here, so no flush is needed
  // before it.
  const enterPin = (code: string) => {
    fireEvent.changeText(screen.getByTestId('join-team-code'), code);
    fireEvent.press(screen.getByText('Enter Pin'));
  };

  it('asks for a code and sends nothing without one', async () => {
    const { teamRepository } = await setUp();
    open((layers) => layers.joinByPin());

    enterPin('');

    expect(screen.getByText('Invite code is required')).toBeOnTheScreen();
    expect(teamRepository.acceptInviteByPin).not.toHaveBeenCalled();
  });

  // The second column decides the reply: null resolves the request with true, while a string
  // rejects it with a 404 carrying that string. The first row therefore ends with value true and
  // the success banner, the second with value false and the refusal's own words in the error
  // banner.
  it.each([
    ['closes with true once joined', null, true, 'success-banner', 'Pin verified'],
    [
      'closes with false on a refusal',
      'Invalid invite code',
      false,
      'error-banner',
      'Invalid invite code',
    ],
  ])('%s', async (_case, refused, result, bannerId, bannerText) => {
    const { teamRepository } = await setUp();
    const reply = heldReply<boolean>();
    teamRepository.acceptInviteByPin.mockReturnValue(reply.promise);
    const outcome = open((layers) => layers.joinByPin());

    // The leading blank is intentional: the repository must receive ' 482106' exactly as typed.
    enterPin(' 482106');
    expect(overlayCaption()).toHaveTextContent('Verifying invitation code');
    await act(async () => (refused ? reply.reject(refusal(404, refused)) : reply.resolve(true)));

    expect(teamRepository.acceptInviteByPin).toHaveBeenCalledWith(' 482106');
    expect(outcome).toEqual({ value: result, settled: true });
    expect(overlayCaption()).toBeNull();
    expect(screen.getByTestId(bannerId)).toHaveTextContent(bannerText);
  });

  it('takes its loading overlay with it when dismissed during the request', async () => {
    const { teamRepository } = await setUp();
    teamRepository.acceptInviteByPin.mockReturnValue(new Promise(() => {}));
    const outcome = open((layers) => layers.joinByPin());
    enterPin('123456');

    // Emitting this event acts as the Android back button. The request never settles, so only the
    // dismissal can remove the overlay, and the outcome is undefined rather than false because
    // nothing was refused.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });

    expect(outcome).toEqual({ value: undefined, settled: true });
    expect(overlayCaption()).toBeNull();
  });
});

describe('the leave, remove and delete dialogs', () => {
  // One row per dialog, shared by the three parameterised tests. The request entry picks the
  // repository mock the dialog should call, and args are the exact arguments expected.
  const cases = [
    {
      name: 'leave',
      openIt: (layers: TeamLayers) => layers.removeExitTeam('Green Sprouts', 'team-1'),
      id: 'leave-team-dialog',
      texts: /Leave Team.*Green Sprouts.*Once confirmed, you will leave this team\./,
      action: 'Leave',
      busy: 'Leaving',
      request: (repo: FakeTeamRepository) => repo.leaveTeam,
      args: ['team-1'],
      success: 'Member removed successfully',
      fallback: 'Failed to remove',
    },
    {
      name: 'remove',
      // The third argument turns the leave dialog into the remove dialog. Note the order: the
      // layer takes team then user, while the repository call expects 'user-8' before 'team-1'.
      openIt: (layers: TeamLayers) => layers.removeExitTeam('Priya Nair', 'team-1', 'user-8'),
      id: 'remove-member-dialog',
      texts: /Remove Teammate.*Priya Nair.*remove this teammate from your team\./,
      action: 'Remove',
      busy: 'Removing',
      request: (repo: FakeTeamRepository) => repo.removeTeamMember,
      args: ['user-8', 'team-1'],
      success: 'Member removed successfully',
      fallback: 'Failed to remove',
    },
    {
      name: 'delete',
      openIt: (layers: TeamLayers) => layers.deleteTeam('Green Sprouts', 'team-1'),
      id: 'delete-team-dialog',
      texts: /Team Deletion.*Green Sprouts.*This action cannot be undone\./,
      action: 'Delete',
      busy: 'Deleting',
      request: (repo: FakeTeamRepository) => repo.deleteTeam,
      args: ['team-1'],
      success: 'Team deleted successfully',
      fallback: 'Failed to delete',
    },
  ];

  it.each(cases)('$name: busy in its buttons, then closes with true', async (c) => {
    const { teamRepository } = await setUp();
    const reply = heldReply<boolean>();
    c.request(teamRepository).mockReturnValue(reply.promise);
    const outcome = open(c.openIt);
    const dialog = screen.getByTestId(c.id);
    expect(dialog).toHaveTextContent(c.texts);

    // After the first press the button's label changes to the busy text. Pressing that and Cancel
    // must do nothing while the reply is held, so the dialog stays open.
    fireEvent.press(within(dialog).getByText(c.action));
    fireEvent.press(within(dialog).getByText(c.busy));
    fireEvent.press(within(dialog).getByText('Cancel'));
    expect(outcome.settled).toBe(false);
    await act(async () => reply.resolve(true));

    // Comparing the whole call list proves that the second press sent no second request, as well
    // as checking the arguments.
    expect(c.request(teamRepository).mock.calls).toEqual([c.args]);
    expect(outcome).toEqual({ value: true, settled: true });
    expect(screen.getByTestId('success-banner')).toHaveTextContent(c.success);
  });

  it.each(cases)('$name: closes with false and falls back to its own words', async (c) => {
    const { teamRepository } = await setUp();
    // With an empty message in the reply there is nothing to show from the server, so the banner
    // must use the dialog's own fallback.
    c.request(teamRepository).mockRejectedValue(refusal(400, ''));
    const outcome = open(c.openIt);

    fireEvent.press(within(screen.getByTestId(c.id)).getByText(c.action));
    await act(flushPromises);

    expect(outcome).toEqual({ value: false, settled: true });
    expect(screen.getByTestId('error-banner')).toHaveTextContent(c.fallback);
  });

  it.each(cases)(
    '$name: a failure of another operation while it runs neither closes it nor speaks for it',
    async (c) => {
      const { teamRepository, teamCubit } = await setUp();
      const reply = heldReply<boolean>();
      c.request(teamRepository).mockReturnValue(reply.promise);
      teamRepository.getTeam.mockRejectedValue(refusal(500, 'Teams are unavailable'));
      const outcome = open(c.openIt);
      fireEvent.press(within(screen.getByTestId(c.id)).getByText(c.action));

      // The failing reload goes through the same cubit while the dialog's request is still held. A
      // dialog that reacted to any failure in the state would close with false here.
      await act(() => teamCubit.getTeams());
      await act(flushPromises);
      expect(outcome.settled).toBe(false);
      expect(screen.getByTestId(c.id)).toBeOnTheScreen();

      // The dialog's own reply still decides the result, even though another failure came in
      // between.
      await act(async () => reply.resolve(true));
      expect(outcome).toEqual({ value: true, settled: true });
      expect(screen.getByTestId('success-banner')).toHaveTextContent(c.success);
    },
  );

  it('changes nothing when cancelled', async () => {
    const { teamRepository } = await setUp();
    const outcome = open(cases[0].openIt);

    fireEvent.press(screen.getByText('Cancel'));
    await act(flushPromises);

    // Cancelling gives undefined, which callers can tell apart from the false of a refused
    // request.
    expect(outcome).toEqual({ value: undefined, settled: true });
    expect(teamRepository.leaveTeam).not.toHaveBeenCalled();
  });
});
