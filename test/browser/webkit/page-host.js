/* global window, navigator, Navigator, Document, HTMLElement, SVGElement */
// The first script of every page in the WebKit test copy, before the recording host. It keeps
// the errors nothing caught, for the harness to read after each command, dismisses dialogs, and
// on pages opened with touch gives the page the touch surface a phone's WebKit has (touch handler
// properties and navigator.maxTouchPoints), which WebKitGTK leaves out without a touch screen.
(function () {
  var errors = [];
  window.__pageErrors = errors;
  window.addEventListener("error", function (e) {
    // WebKit hides the details of errors in scripts loaded from other file:// addresses: those
    // arrive as "Script error." without an error object.
    errors.push(e.error ? String(e.error) : String(e.message));
  });
  window.addEventListener("unhandledrejection", function (e) {
    errors.push(String(e.reason));
  });

  // Dialogs nobody answers are dismissed at once, as Playwright does in Chromium. WebKitGTK's
  // WebDriver would dismiss them too, but loses the result of the command that was running.
  window.alert = function () {};
  window.confirm = function () {
    return false;
  };
  window.prompt = function () {
    return null;
  };

  // The language the test asked for (?__language=C), as navigator.language reports it.
  var language = /[?&]__language=([^&#]*)/.exec(window.location.search);
  if (language) {
    var tag = decodeURIComponent(language[1]);
    Object.defineProperty(Navigator.prototype, "language", {
      configurable: true,
      get: function () {
        return tag;
      },
    });
    Object.defineProperty(Navigator.prototype, "languages", {
      configurable: true,
      get: function () {
        return [tag];
      },
    });
  }

  if (!window.__hostTouch || "ontouchstart" in window) return;
  var types = ["touchstart", "touchmove", "touchend", "touchcancel"];
  function handlerProperty(target, type) {
    var key = "on" + type;
    if (Object.prototype.hasOwnProperty.call(target, key)) return;
    var handlers = new WeakMap();
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: true,
      get: function () {
        return handlers.get(this) || null;
      },
      set: function (fn) {
        var old = handlers.get(this);
        if (old) this.removeEventListener(type, old);
        handlers.delete(this);
        if (typeof fn === "function") {
          handlers.set(this, fn);
          this.addEventListener(type, fn);
        }
      },
    });
  }
  var targets = [window, Document.prototype, HTMLElement.prototype, SVGElement.prototype];
  for (var i = 0; i < targets.length; i++) for (var j = 0; j < types.length; j++) handlerProperty(targets[i], types[j]);
  Object.defineProperty(navigator, "maxTouchPoints", {
    configurable: true,
    get: function () {
      return 1;
    },
  });
})();
