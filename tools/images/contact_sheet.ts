// Draws a contact sheet of the image folder (every picture with its name, pixel size and bytes)
// and screenshots it: `npx tsx tools/images/contact_sheet.ts [out.png] [ending]` (default under /tmp;
// an ending such as .svg limits the sheet to those files).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium';
import sharp from 'sharp';
import { imageDir } from './generate';

const out = process.argv[2] ?? '/tmp/savoro-images/contact-sheet.png';
const files = readdirSync(imageDir)
  .filter((f) => f.endsWith(process.argv[3] ?? ''))
  .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));

const tiles = await Promise.all(
  files.map(async (file) => {
    const bytes = statSync(join(imageDir, file)).size;
    const data = readFileSync(join(imageDir, file));
    const isSvg = file.endsWith('.svg');
    const meta = isSvg ? null : await sharp(data).metadata();
    const src = `data:image/${isSvg ? 'svg+xml' : 'png'};base64,${data.toString('base64')}`;
    const size = meta ? `${meta.width}×${meta.height}` : 'vector';
    // Vector icons are shown once in their own colours and once tinted through a mask.
    const tinted = isSvg
      ? `<div class="mask" style="mask-image:url('${src}');-webkit-mask-image:url('${src}')"></div>`
      : '';
    return `<figure><div class="pic"><img src="${src}">${tinted}</div><figcaption><b>${file}</b><br>${size} · ${(bytes / 1024).toFixed(1)} KB</figcaption></figure>`;
  }),
);
const total = files.reduce((sum, f) => sum + statSync(join(imageDir, f)).size, 0);
const html = `<!doctype html><meta charset="utf-8"><style>
body{font:13px sans-serif;margin:16px;background:#eee}
main{display:grid;grid-template-columns:repeat(6,1fr);gap:12px}
figure{margin:0;background:#fff;padding:8px;border-radius:8px}
.pic{height:190px;display:flex;gap:6px;align-items:center;justify-content:center;background:#fafafa}
.pic img{max-width:100%;max-height:190px;min-width:48px}
.mask{width:48px;height:48px;background:#22A45D;mask-size:contain;mask-repeat:no-repeat;mask-position:center}
</style><h1>${files.length} pictures, ${(total / 1024).toFixed(1)} KB</h1><main>${tiles.join('')}</main>`;
writeFileSync(out.replace(/\.png$/, '.html'), html);

const browser = await chromium.launch({
  executablePath: chromiumPath(),
});
const page = await browser.newPage({ viewport: { width: 1500, height: 900 } });
await page.setContent(html);
await page.screenshot({ path: out, fullPage: true });
await browser.close();
console.log(`${files.length} pictures, ${total} bytes → ${out}`);
