/* global document, performance */
// A recording fake of the host, installed before a page's own scripts run (the login and error
// pages take their bridge objects when their script runs). Every call to injs or nvcInterface is
// stored as [operation, ...args] in window.__calls; window.__callBridgeOf maps each recorded
// entry to its bridge's name (entries a test pushes itself are not bridge calls and have none).
// getJson answers window.__hostJson, which a test sets (undefined: the host holds no content).
// Set window.__noBridge = true before this script runs to leave both bridges out.
// Whatever the page's Content-Security-Policy refuses is kept in window.__policyViolations as
// "directive blocked-address" texts (the effective directive; "inline" or "eval" for code).
// window.__hostLeavesOut and window.__hostThrows name bridge operations that the host does not
// offer, or that throw after being recorded: a host that offers less, or fails. "*" names every
// operation but getJson (name getJson as well to take the content away too).
//
// It also keeps the page's pending timers, each with the time it would fire on an idle machine
// (a timer set by a timer's callback counts from that timer's idle time, not from the late moment
// the callback ran): window.__timersDueBy(t) tells whether a timer an idle machine would have
// fired by performance.now() time t is still to run, so that a test waits for the page's delayed
// work itself rather than for a guess of how long a busy machine takes.
(function () {
  var realSetTimeout = window.setTimeout;
  var realClearTimeout = window.clearTimeout;
  var pending = new Map();
  var running = null;
  window.setTimeout = function (fn, ms) {
    // A string timer is left to the web view (and so to the page's policy), untracked.
    if (typeof fn !== "function") return realSetTimeout.apply(window, arguments);
    var args = Array.prototype.slice.call(arguments, 2);
    var due = (running === null ? performance.now() : running) + Math.max(0, Number(ms) || 0);
    var id = realSetTimeout.call(
      window,
      function () {
        pending.delete(id);
        var outer = running;
        running = due;
        try {
          fn.apply(window, args);
        } finally {
          running = outer;
        }
      },
      ms,
    );
    pending.set(id, due);
    return id;
  };
  window.clearTimeout = function (id) {
    pending.delete(id);
    return realClearTimeout.call(window, id);
  };
  window.__timersDueBy = function (t) {
    var left = false;
    pending.forEach(function (due) {
      if (due <= t) left = true;
    });
    return left;
  };
})();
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
  function named(list, op) {
    return Array.isArray(list) && (list.indexOf(op) >= 0 || (op !== "getJson" && list.indexOf("*") >= 0));
  }
  function bridge(name) {
    return new Proxy(
      {},
      {
        get: function (_t, op) {
          if (typeof op !== "string" || op === "then" || op === "toJSON") return undefined;
          if (named(window.__hostLeavesOut, op)) return undefined;
          return function () {
            var args = Array.prototype.slice.call(arguments);
            var entry = [op].concat(args);
            bridgeOf.set(entry, name);
            calls.push(entry);
            if (named(window.__hostThrows, op)) throw new Error("the host failed in " + op);
            if (name === "injs" && op === "getJson") return window.__hostJson;
            var answer = window.__hostAnswers[op];
            return typeof answer === "function" ? answer.apply(null, args) : answer;
          };
        },
        has: function (_t, op) {
          return !named(window.__hostLeavesOut, op);
        },
      },
    );
  }
  if (!window.__noBridge) {
    window.injs = bridge("injs");
    window.nvcInterface = bridge("nvcInterface");
  }
})();
