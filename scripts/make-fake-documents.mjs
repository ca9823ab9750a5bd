// Remakes the fake backend's two stand-in documents, which are kept built in the repo so that
// nothing here is needed to run it:
// - the growth key points report, printed from its page by Chromium with the Chinese font
//   WenQuanYi Micro Hei (Debian `fonts-wqy-microhei`, Apache 2.0), whose glyphs the PDF embeds;
// - the enrolment letter's digit font: the digits of DejaVu Sans Bold (Debian
//   `fonts-dejavu-core`, free licence), cut out by fontTools (Debian `python3-fonttools`).
// Run: node scripts/make-fake-documents.mjs
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { findChrome } from './lib.mjs';

const at = (path) => fileURLToPath(new URL(`../fake-backend/${path}`, import.meta.url));

execFileSync(findChrome(), [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--no-pdf-header-footer',
  `--print-to-pdf=${at('public/cdn/reports/grow-points-report.pdf')}`,
  `file://${at('documents/grow-points-report.html')}`,
]);
execFileSync('/usr/bin/python3', [
  '-m',
  'fontTools.subset',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '--text=0123456789',
  '--no-hinting',
  `--output-file=${at('public/cdn/miniapp/v7/7.4.0/test/din-bold_.otf')}`,
]);
