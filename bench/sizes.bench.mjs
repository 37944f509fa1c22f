// Gzip size of every script the app loads, against its budget (scripts/bundle-budgets.mjs).
import { bundleSizes } from "../scripts/bundle-budgets.mjs";

export async function run(ctx) {
  return bundleSizes(ctx.dist).map(({ file, gzip, budget }) => ({
    name: `gzip size of ${file}`,
    value: +(gzip / 1024).toFixed(1),
    unit: "KB",
    budget: `≤ ${budget / 1024} KB`,
    ok: gzip <= budget,
  }));
}
