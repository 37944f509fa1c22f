// A recording fake of the host, installed before a page's own scripts run (the login and error
// pages take their bridge objects when their script runs). Every call to injs or nvcInterface is
// stored as [operation, ...args] in window.__calls, and the bridge's name at the same position
// of window.__callBridges.
// getJson answers window.__hostJson, which a test sets (undefined: the host holds no content).
// Set window.__noBridge = true before this script runs to leave both bridges out.
(function () {
  var calls = [];
  var bridges = [];
  window.__calls = calls;
  window.__callBridges = bridges;
  window.__hostJson = undefined;
  window.__hostAnswers = {};
  function bridge(name) {
    return new Proxy(
      {},
      {
        get: function (_t, op) {
          if (typeof op !== "string" || op === "then" || op === "toJSON") return undefined;
          return function () {
            var args = Array.prototype.slice.call(arguments);
            calls.push([op].concat(args));
            bridges.push(name);
            if (name === "injs" && op === "getJson") return window.__hostJson;
            var answer = window.__hostAnswers[op];
            return typeof answer === "function" ? answer.apply(null, args) : answer;
          };
        },
        has: function () {
          return true;
        },
      },
    );
  }
  if (!window.__noBridge) {
    window.injs = bridge("injs");
    window.nvcInterface = bridge("nvcInterface");
  }
})();
