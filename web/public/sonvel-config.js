// Run-time configuration of the web build. The local server (scripts/serve-web.mjs) answers
// this path itself with the addresses it was started with; this file is the static default.
window.SONVEL_CONFIG = window.SONVEL_CONFIG || {};
