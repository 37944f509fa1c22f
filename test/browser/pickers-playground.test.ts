/*
 * Opens the host playground at the hash of one page, checks that the framed page holds eight
 * read-only picker fields, and confirms two pickers without turning a wheel. Each confirmation is
 * read back twice: from the element that shows the reported record and from the field's own value.
 */
import { expect, it } from "vitest";
import { openUrl } from "./harness";
import { describePlayground } from "./playground-harness";

describePlayground("the pickers in the host playground", (playground) => {
  it("offers the form with the eight pickers, and a confirmed choice fills its field and shows the record", async () => {
    const { page, errors, close } = await openUrl(`${playground.url}#selectDate`);
    expect(await page.locator("#page option:checked").textContent()).toBe("selectDate — date and time pickers");
    const frame = page.frameLocator("#phone");
    await expect.poll(() => frame.locator("input[readonly]").count()).toBe(8);
    await frame.locator("#select_HH_MM").click();
    await expect.poll(() => frame.locator(".picker_title").textContent()).toBe("选择时分");
    await frame.locator(".picker_confirm").click();
    await expect.poll(() => frame.locator('[data-for="select_HH_MM"]').textContent()).toBe('{"year":"09","month":"05"}');
    expect(await frame.locator("#select_HH_MM").inputValue()).toBe("09:05");
    await frame.locator("#selectDate_YM_END").click();
    await frame.locator(".picker_confirm").click();
    // The entry 至今 is reported as the year after the current one with no month, so the expected
    // record comes from the clock.
    await expect
      .poll(() => frame.locator('[data-for="selectDate_YM_END"]').textContent())
      .toBe(JSON.stringify({ year: new Date().getFullYear() + 1 }));
    expect(await frame.locator("#selectDate_YM_END").inputValue()).toBe("至今");
    expect(errors).toEqual([]);
    await close();
  });
});
