// Stands in for modules that the app never uses but that their packages import eagerly.
module.exports = {};
