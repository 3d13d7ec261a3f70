import { teamFixture } from '../../../blocs/team/testing/FakeTeamRepository';
import { CompetitiveBattle } from '../../../data/models/CompetitiveBattle';
import { DifficultyLevel } from '../../../data/models/DifficultyLevel';
import { DropdownItem } from '../../../data/models/DropdownItem';
import { localDateTime } from '../widgets/battleCards/battleCardInputs';
import { challengeRequest } from '../widgets/sendChallengeRequest/challengeForm';

const demo = { id: 'user-1', username: 'Demo Player' };
const greenSprouts = teamFixture('team-1', demo, [], { name: 'Green Sprouts' });
const ecoWarriors = teamFixture('team-3', { id: 'user-7', username: 'Noah Jansen' });

/**
 * The picked day and time go out as the UTC form of that local moment: `sent` is what a device
 * in this zone sends for 14 March 2025 from 15:30 to 16:00, and the battle the server hands back
 * shows those very times on the device again.
 */
export function describeUtcRule(zone: string, sent: { start: string; end: string }) {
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

    it('are sent as the UTC form of the local moment picked', () => {
      expect(request.scheduled_start_time).toBe(sent.start);
      expect(request.scheduled_end_time).toBe(sent.end);
    });

    it('show as picked once the battle comes back', () => {
      const battle = CompetitiveBattle.fromJson({
        id: 'battle-1',
        battle_name: 'Cup',
        game_mode: 'moderator_competitive',
        scheduled_start_time: request.scheduled_start_time,
        scheduled_end_time: request.scheduled_end_time,
        status: 'pending',
        created_at: '2025-03-01T00:00:00.000Z',
        battle_teams: [],
      });
      expect(localDateTime(battle.scheduledStartTime)).toBe('March 14, 2025 15:30');
      expect(localDateTime(battle.scheduledEndTime)).toBe('March 14, 2025 16:00');
    });
  });
}
