// The JavaScript a browser downloads to show "/login" (the entry chunk, its static imports and the
// sign-in page's chunk with its static imports), gzip-compressed, must stay within the budget.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const budgetBytes = 200 * 1024;
const dist = path.resolve(process.env.MIVO_DIST ?? path.resolve(import.meta.dirname, "..", "dist"));
const manifest = JSON.parse(readFileSync(path.join(dist, ".vite", "manifest.json"), "utf8"));

const loginPageSource = Object.keys(manifest).find((key) => /^src\/features\/auth\/.*Page\.tsx$/.test(key));
const roots = [...Object.keys(manifest).filter((key) => manifest[key].isEntry), ...(loginPageSource ? [loginPageSource] : [])];

const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
roots.forEach(visit);

let total = 0;
for (const file of files) {
  if (!file.endsWith(".js")) continue;
  const size = gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
  total += size;
  console.log(`  ${file}  ${(size / 1024).toFixed(1)} KB gzip`);
}
const verdict = total <= budgetBytes ? "within" : "OVER";
console.log(`JavaScript for /login: ${(total / 1024).toFixed(1)} KB gzip (${verdict} the ${budgetBytes / 1024} KB budget)`);
if (!loginPageSource) console.log("  (no sign-in page chunk yet: entry only)");
if (total > budgetBytes) process.exit(1);
