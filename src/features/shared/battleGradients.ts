import type { AppGradient } from '../../core/widgets/appGradient';

/** Competitive play between two teams: a challenge's header, the team tab's mode card. */
export const challengeGradient: AppGradient = {
  colors: ['#F97316', '#EF4543'],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** The header of a battle the company schedules. */
export const companyBattleGradient: AppGradient = {
  colors: ['#3B81F6', '#18A9E1'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};
