// Remakes the fake backend's stand-in documents, which are kept built in the repo so that
// nothing here is needed to run it:
// - the growth key points reports, one per range of months (documents/grow-points-reports.json),
//   printed from one page by Chromium with the Chinese font WenQuanYi Micro Hei (Debian
//   `fonts-wqy-microhei`, Apache 2.0), whose glyphs each PDF embeds: its outlines are TrueType,
//   which the PDF keeps with a true map back to the characters (an OpenType CFF font such as
//   Noto CJK is drawn as pictures of glyphs that copy out as radicals);
// - the enrolment letter's digit font: the digits of DejaVu Sans Bold (Debian
//   `fonts-dejavu-core`, free licence), cut out by fontTools (Debian `python3-fonttools`).
// Run: node scripts/make-fake-documents.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChrome } from './lib.mjs';

const at = (path) => fileURLToPath(new URL(`../fake-backend/${path}`, import.meta.url));

// One report per range of the key points, each with its own months and words.
const template = readFileSync(at('documents/grow-points-report.html'), 'utf8');
const ranges = JSON.parse(readFileSync(at('documents/grow-points-reports.json'), 'utf8'));
const work = mkdtempSync(join(tmpdir(), 'grow-points-'));
for (const r of ranges) {
  const items = (lines) => lines.map((line) => `<li>・${line}</li>`).join('\n');
  const words = {
    range: r.min === r.max ? `${r.min}` : `${r.min}~${r.max}`,
    motor: items(r.motor),
    motorTip: r.motorTip,
    talk: items(r.talk),
    talkTip: r.talkTip,
  };
  // A formatter may put spaces or line breaks inside the braces.
  const page = template.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name) => {
    if (!(name in words)) throw new Error(`The report template names no such word: ${whole}`);
    return words[name];
  });
  const html = join(work, `${r.min}-${r.max}.html`);
  writeFileSync(html, page);
  execFileSync(findChrome(), [
    '--headless',
    '--no-sandbox',
    '--disable-gpu',
    '--no-pdf-header-footer',
    `--print-to-pdf=${at(`public/cdn/reports/grow-points-report-${r.min}-${r.max}.pdf`)}`,
    `file://${html}`,
  ]);
}
rmSync(work, { recursive: true });
execFileSync('/usr/bin/python3', [
  '-m',
  'fontTools.subset',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '--text=0123456789',
  '--no-hinting',
  `--output-file=${at('public/cdn/miniapp/v7/7.4.0/test/din-bold_.otf')}`,
]);
