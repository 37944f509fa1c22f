/**
 * What the app's web view gives the login page besides nvcInterface: the slide verification
 * widget, placed into the page's #captcha container, and callNVCVal, which hands out the
 * widget's value. The widget keeps the class names the page's style sheet sizes and colours:
 * slide_track (slide_track_failed after a failed attempt), slide_knob, slide_text.
 *
 * Slide the knob to the right end to pass; callNVCVal then returns a one-time value. Asked
 * before the slide has passed, it returns an empty value and marks the track failed.
 */
(function installSlideVerification() {
  const w = window as unknown as Record<string, unknown>;
  let passed = false;
  let value = "";
  let track: HTMLElement | undefined;
  let label: HTMLElement | undefined;

  const setState = (state: "idle" | "passed" | "failed"): void => {
    if (!track || !label) return;
    track.classList.toggle("slide_track_failed", state === "failed");
    label.textContent = state === "passed" ? "验证通过" : state === "failed" ? "请先完成滑动验证" : "请按住滑块，拖动到最右边";
  };

  w.callNVCVal = (): string => {
    if (!passed) setState("failed");
    console.log(`callNVCVal → ${JSON.stringify(value)}`);
    return value;
  };

  function build(): void {
    const box = document.getElementById("captcha");
    if (!box) return;
    track = document.createElement("div");
    track.className = "slide_track";
    label = document.createElement("span");
    label.className = "slide_text";
    const knob = document.createElement("div");
    knob.className = "slide_knob";
    track.append(label, knob);
    box.appendChild(track);
    setState("idle");

    let startX = 0;
    let offset = 0;
    let dragging = false;
    const max = (): number => (track ? track.clientWidth - knob.offsetWidth : 0);
    const move = (x: number): void => {
      offset = Math.max(0, Math.min(max(), x - startX));
      knob.style.transform = `translateX(${offset}px)`;
    };
    const end = (): void => {
      if (!dragging) return;
      dragging = false;
      if (offset >= max() - 2) {
        passed = true;
        value = `pg-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
        setState("passed");
      } else {
        knob.style.transform = "";
        setState("failed");
      }
    };
    knob.addEventListener("pointerdown", (e) => {
      if (passed) return;
      dragging = true;
      startX = e.clientX - offset;
      knob.setPointerCapture(e.pointerId);
    });
    knob.addEventListener("pointermove", (e) => {
      if (dragging) move(e.clientX);
    });
    knob.addEventListener("pointerup", end);
    knob.addEventListener("pointercancel", end);
    knob.style.touchAction = "none";
  }

  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", build);
  else build();
})();
