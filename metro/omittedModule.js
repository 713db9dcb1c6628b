// Stands in for a library module the app never reaches at run time (see omittedModules.js).
module.exports = {};
