import type { EndSoloCategory } from './EndSoloCategory';
import type { EndSoloCategoryScore } from './EndSoloCategoryScore';
import type { EndTeamCategory } from './EndTeamCategory';
import type { EndTeamCategoryScore } from './EndTeamCategoryScore';

/** A category row of either end record, for code that turns both into result rows. */
export type CategoryScore = EndSoloCategoryScore | EndTeamCategoryScore;

/** The category of such a row. */
export type EndGameCategory = EndSoloCategory | EndTeamCategory;
