// @ts-check
module.exports = require('./browser-servers').teardown;
