// Stands in for modules that only matter outside Jest (see jest.config.js).
module.exports = {};
