/**
 * @jest-environment ./src/testing/TimeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { describeUtcRule } from '../../../testing/describeUtcRule';

// Five and a half hours ahead, all year.
describeUtcRule('Asia/Kolkata', {
  start: '2025-03-14T10:00:00.000Z',
  end: '2025-03-14T10:30:00.000Z',
});
