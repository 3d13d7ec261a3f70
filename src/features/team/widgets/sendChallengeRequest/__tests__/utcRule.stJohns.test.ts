/**
 * @jest-environment ./src/testing/TimeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "America/St_Johns"}
 */
import { describeUtcRule } from '../../../testing/describeUtcRule';

// Newfoundland keeps summer time from 9 March 2025: two and a half hours behind.
describeUtcRule('America/St_Johns', {
  start: '2025-03-14T18:00:00.000Z',
  end: '2025-03-14T18:30:00.000Z',
});
