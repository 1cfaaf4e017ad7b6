import { readFileSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "./findChromium.mjs";

/** Renders public/assets/logo.svg into the PNGs the app and its manifest ship; run after editing the SVG. */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public");
const svg = readFileSync(join(publicDir, "assets", "logo.svg"), "utf8");
const outputs = [
  ["assets/logo.png", 512],
  ["favicon.png", 64],
  ["icons/icon-192.png", 192],
  ["icons/icon-512.png", 512],
];

const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
try {
  for (const [file, size] of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0">${svg.replace(/width="512" height="512"/, `width="${size}" height="${size}"`)}</body></html>`,
    );
    const target = join(publicDir, file);
    await mkdir(dirname(target), { recursive: true });
    await page.locator("svg").screenshot({ path: target, omitBackground: true });
    await page.close();
    console.log(`${file} ${size}×${size}`);
  }
} finally {
  await browser.close();
}
