import { demoAccount } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import {
  deviceTimeZoneOffset,
  formatAsTimeZone,
} from '../../../core/utils/extensions/TimeZoneOffsetFormat';
import { DifficultyLevel } from '../../../data/models/DifficultyLevel';
import { DropdownItem } from '../../../data/models/DropdownItem';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { TeamRepository } from '../../../data/repositories/TeamRepository';
import { teamFixture } from '../../../testing/FakeTeamRepository';
import { signedInClient } from '../../../testing/repositoryClient';
import { localDateTime } from '../widgets/battleCards/battleCardInputs';
import { challengeRequest } from '../widgets/sendChallengeRequest/challengeForm';

const demo = { id: 'user-1', username: 'Demo Player' };
const greenSprouts = teamFixture('team-1', demo, [], { name: 'Green Sprouts' });
const ecoWarriors = teamFixture('team-3', { id: 'user-7', username: 'Noah Jansen' });

/**
 * The picked day and time go out as the picked calendar fields in UTC form, the same in every
 * zone; the stand-in reads them in the zone the device registered, so the battle it hands back
 * shows the very times picked. `stored` is the instant that makes in this zone for 14 March 2025
 * from 15:30 to 16:00.
 */
export function describeUtcRule(zone: string, stored: { start: string; end: string }) {
  describe(`the challenge times under ${zone}`, () => {
    const request = challengeRequest(
      {
        title: 'Cup',
        startDate: new Date(2025, 2, 14),
        startTime: { hour: 15, minute: 30 },
        endDate: new Date(2025, 2, 14),
        endTime: { hour: 16, minute: 0 },
        categories: [new DropdownItem('Health', 'cat-health')],
        duration: '5',
        difficulty: new DifficultyLevel('easy'),
        ownTeam: greenSprouts,
      },
      ecoWarriors,
    )!;

    it('are sent as the picked fields in UTC form', () => {
      expect(request.scheduled_start_time).toBe('2025-03-14T15:30:00.000Z');
      expect(request.scheduled_end_time).toBe('2025-03-14T16:00:00.000Z');
    });

    describe('once the battle comes back from the stand-in', () => {
      let backend: RunningBackend;
      beforeEach(async () => {
        backend = await startBackend({
          testRoutes: true,
          now: () => new Date('2025-03-01T09:00:00.000Z'),
        });
      });
      afterEach(() => backend.close());

      it('holds the instant of the picked wall-clock time here and shows the times picked', async () => {
        const { client, user } = await signedInClient(backend.url, demoAccount);
        // What the main view registers on every start, for the picked day.
        const timezone = formatAsTimeZone(deviceTimeZoneOffset(new Date(2025, 2, 14, 15, 30)));
        await new AuthRepository(client).updateProfile(user.id, { timezone });
        const teams = new TeamRepository(client);
        expect(await teams.createBattle(request)).toBe(true);

        const battle = (await teams.getBattles('sent')).find((each) => each.battleName === 'Cup')!;
        expect(battle.scheduledStartTime.toDate().toISOString()).toBe(stored.start);
        expect(battle.scheduledEndTime.toDate().toISOString()).toBe(stored.end);
        expect(localDateTime(battle.scheduledStartTime)).toBe('March 14, 2025 15:30');
        expect(localDateTime(battle.scheduledEndTime)).toBe('March 14, 2025 16:00');
      });
    });
  });
}
