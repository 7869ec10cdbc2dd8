// Dates in tests are read west of UTC, so day-boundary faults show up.
module.exports = async () => {
  process.env.TZ = 'America/Los_Angeles';
};
