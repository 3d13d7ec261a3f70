// Date helpers are tested under a fixed zone; one test switches zones explicitly.
module.exports = async () => {
  process.env.TZ = 'UTC';
};
