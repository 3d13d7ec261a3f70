// Date helpers are tested under a fixed zone (UTC unless a run picks another through
// scripts/at-time.sh); tests that need a certain zone set it themselves.
module.exports = async () => {
  process.env.TZ = process.env.TEST_TIME_ZONE || 'UTC';
};
