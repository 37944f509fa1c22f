/* global document */
// A recording fake of the host, installed before a page's own scripts run (the login and error
// pages take their bridge objects when their script runs). Every call to injs or nvcInterface is
// stored as [operation, ...args] in window.__calls; window.__callBridgeOf maps each recorded
// entry to its bridge's name (entries a test pushes itself are not bridge calls and have none).
// getJson answers window.__hostJson, which a test sets (undefined: the host holds no content).
// Set window.__noBridge = true before this script runs to leave both bridges out.
// Whatever the page's Content-Security-Policy refuses is kept in window.__policyViolations as
// "directive blocked-address" texts (the effective directive; "inline" or "eval" for code).
(function () {
  var violations = [];
  window.__policyViolations = violations;
  document.addEventListener("securitypolicyviolation", function (e) {
    violations.push((e.effectiveDirective || e.violatedDirective) + " " + e.blockedURI);
  });
  var calls = [];
  var bridgeOf = new WeakMap();
  window.__calls = calls;
  window.__callBridgeOf = bridgeOf;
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
            var entry = [op].concat(args);
            bridgeOf.set(entry, name);
            calls.push(entry);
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
