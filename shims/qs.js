// What the web view's browser stand-in asks of "qs": it is only used for pages
// opened in a new window with a form body, which the app never opens.
function unsupported() {
  throw new Error('Form bodies in a new window are not supported.');
}

module.exports = { parse: unsupported, stringify: unsupported };
