// Helpers the benchmark modules share (the runner only runs *.bench.mjs files, not this one).

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const round = (x, digits = 2) => Number(x.toFixed(digits));

/**
 * Opens a built page in a fresh phone-sized context with the recording host (test/support/recorder.js)
 * and, when given, the content that getJson hands over. Nothing leaves file://: picture and stock
 * requests fail at once, as they would without a network.
 */
export async function openRecordedPage(ctx, name, recorder, content) {
  const context = await ctx.browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.route(/^(https?|wss?):/, (route) => route.abort().catch(() => undefined));
  const page = await context.newPage();
  await page.addInitScript(recorder);
  await page.goto(ctx.pageUrl(name), { waitUntil: "load" });
  if (content !== undefined) await page.evaluate((text) => (window.__hostJson = text), JSON.stringify(content));
  return { page, close: () => context.close() };
}
