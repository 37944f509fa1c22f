/**
 * The chart library queues some of its work with queueMicrotask, which web views before Safari
 * 12.1 lack; there a resolved promise's callback runs at the same point. This module must load
 * before the library.
 */
// Typed as always present; old web views lack it.
if (typeof window.queueMicrotask !== "function") {
  window.queueMicrotask = (task) => {
    void Promise.resolve().then(task);
  };
}
