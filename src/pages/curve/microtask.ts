/**
 * The chart library queues some of its work with queueMicrotask, which web views before Safari
 * 12.1 lack; there a resolved promise's callback runs at the same point. This module must load
 * before the library.
 */
const win = window as unknown as { queueMicrotask?: (task: () => void) => void };
if (typeof win.queueMicrotask !== "function") {
  win.queueMicrotask = (task) => {
    void Promise.resolve().then(task);
  };
}
