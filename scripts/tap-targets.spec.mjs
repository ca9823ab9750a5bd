/*
 * Tests the search for unreachable click handlers twice: on the client's real sources, which must
 * give no finding, and on a small tree written to a temporary folder, whose findings are known.
 * The small tree varies how a component could get the directive: through its declaring module,
 * through its own imports, or not at all.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { unreachableTaps } from './tap-targets.mjs';

const SRC = join(import.meta.dirname, '..', 'src');
const DIRECTIVE = 'components/tap-target/tap-target.directive.ts';

let dir;
// The first test builds no tree, so dir is still undefined after it and there is nothing to
// remove.
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

/** A small source tree: the directive, and the given files (path → text). */
function tree(files) {
  dir = mkdtempSync(join(tmpdir(), 'tap-targets-'));
  mkdirSync(join(dir, 'components/tap-target'), { recursive: true });
  // The real directive is copied because the search reads the selector out of its source; the
  // fixtures are therefore matched by the selector the client uses.
  cpSync(join(SRC, DIRECTIVE), join(dir, DIRECTIVE));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * Source of a component with its template in a file beside it: page('lost', false) gives class
 * LostPage with ./lost.html. The class name matters, as a module is taken to declare the component
 * when its text contains that name.
 */
const page = (name, standalone, imports = '') =>
  `@Component({\n  selector: 'app-${name}',\n  templateUrl: './${name}.html',\n` +
  (standalone ? `  imports: [${imports}],\n` : '  standalone: false,\n') +
  `})\nexport class ${name[0].toUpperCase()}${name.slice(1)}Page {}\n`;

describe('tap targets', () => {
  it('finds no click handler in the client that a keyboard cannot reach', () => {
    expect(unreachableTaps(SRC).map((t) => t.where)).toEqual([]);
    // It parses every template of the client.
  }, 60_000);

  it('names each tapped element that is not a control, where nothing brings the directive', () => {
    const template = [
      '<button (click)="a()">A</button>',
      '<a href="/x" (click)="b()">B</a>',
      '@if (on) {',
      '  <div class="card"',
      '    (click)="c()">C</div>',
      '}',
      '<img alt="D" (click)="d()" />',
      '<div role="dialog" (click)="$event.stopPropagation()"></div>',
    ].join('\n');
    const src = tree({
      'pages/lost/lost.html': template,
      'pages/lost/lost.ts': page('lost', false),
      'pages/lost/lost.module.ts':
        '@NgModule({ declarations: [LostPage], imports: [CommonModule] })\nexport class LostModule {}\n',
      'pages/kept/kept.html': template,
      'pages/kept/kept.ts': page('kept', false),
      'pages/kept/kept.module.ts':
        '@NgModule({ declarations: [KeptPage], imports: [TapTargetModule] })\nexport class KeptModule {}\n',
      'pages/alone/alone.html': template,
      'pages/alone/alone.ts': page('alone', true, 'NgIf'),
      'pages/inline/inline.ts':
        '@Component({\n  selector: \'app-inline\',\n  template: `\n    <span (click)="e()">E</span>\n  `,\n  imports: [TapTargetModule],\n})\nexport class InlinePage {}\n' +
        '@Component({\n  selector: \'app-bare\',\n  template: `<p (click)="f()">F</p>`,\n})\nexport class BarePage {}\n',
    });
    expect(unreachableTaps(src)).toEqual([
      { where: 'pages/alone/alone.html:4 <div>', scope: [join(src, 'pages/alone/alone.ts')] },
      { where: 'pages/alone/alone.html:7 <img>', scope: [join(src, 'pages/alone/alone.ts')] },
      { where: 'pages/inline/inline.ts:11 <p>', scope: [join(src, 'pages/inline/inline.ts')] },
      { where: 'pages/lost/lost.html:4 <div>', scope: [join(src, 'pages/lost/lost.module.ts')] },
      { where: 'pages/lost/lost.html:7 <img>', scope: [join(src, 'pages/lost/lost.module.ts')] },
    ]);
  });
});
