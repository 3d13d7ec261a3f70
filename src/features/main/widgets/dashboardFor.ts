import { toFormatYearMonth } from '../../../core/utils/extensions/StringExtensions';
import type { SoloDashboard } from '../../../data/models/SoloDashboard';

/**
 * The standing to show under `monthName` of this year: the held one when it is that month's,
 * none when it belongs to another month (one a failed or slower load left behind). A month
 * the backend writes in some other form than "yyyy-MM" cannot be told apart and is shown.
 */
export function dashboardFor(
  dashboard: SoloDashboard | null,
  monthName: string,
): SoloDashboard | null {
  if (!dashboard) return null;
  if (!/^\d{4}-\d{2}$/.test(dashboard.month)) return dashboard;
  return dashboard.month === toFormatYearMonth(monthName) ? dashboard : null;
}
