// Finds the click handlers that a keyboard cannot reach: an element that is not a control, with a
// (click), in a template whose module or standalone component does not bring TapTargetModule (the
// directive that gives such an element its role, focus stop and keys).
import {
  CssSelector,
  SelectorMatcher,
  TmplAstElement,
  createCssSelectorFromNode,
  parseTemplate,
} from '@angular/compiler';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const DIRECTIVE = 'components/tap-target/tap-target.directive.ts';

/** The selector of the directive, as its source states it. */
function tapSelector(src) {
  const code = readFileSync(join(src, DIRECTIVE), 'utf8');
  const selector = /selector:\s*'([^']+)'/.exec(code)?.[1];
  if (!selector) throw new Error(`no selector in ${DIRECTIVE}`);
  return selector;
}

/** The elements of a template, with the blocks' contents. */
function* elements(nodes) {
  for (const node of nodes) {
    if (node instanceof TmplAstElement) yield node;
    for (const key of ['children', 'branches', 'cases']) {
      if (!Array.isArray(node[key])) continue;
      yield* key === 'children'
        ? elements(node[key])
        : node[key].flatMap((b) => [...elements(b.children)]);
    }
    for (const key of ['empty', 'placeholder', 'loading', 'error'])
      if (node[key]?.children) yield* elements(node[key].children);
  }
}

/** A component's decorator: its class, whether it stands alone, its template. */
function components(file, code) {
  const found = [];
  const decorator = /@Component\(\{([\s\S]*?)\}\)\s*export class (\w+)/g;
  for (let m; (m = decorator.exec(code));) {
    const body = m[1];
    const url = /templateUrl:\s*'([^']+)'/.exec(body)?.[1];
    const inline = /template:\s*`([\s\S]*?)`/.exec(body);
    found.push({
      file,
      name: m[2],
      standalone: !/standalone:\s*false/.test(body),
      imports: /imports:\s*\[([\s\S]*?)\]/.exec(body)?.[1] ?? '',
      templateFile: url ? join(dirname(file), url) : file,
      template: url ? readFileSync(join(dirname(file), url), 'utf8') : inline?.[1],
      // Where the template starts in its file, for the line of a finding.
      line: url || !inline ? 0 : code.slice(0, m.index + 12 + inline.index).split('\n').length - 1,
    });
  }
  return found;
}

/**
 * Every unreachable click handler under `src`: `where` it is ("template:line <tag>") and the
 * files that would bring the directive (the declaring modules, or the standalone component).
 */
export function unreachableTaps(src) {
  const matcher = new SelectorMatcher();
  matcher.addSelectables(CssSelector.parse(tapSelector(src)));
  const sources = readdirSync(src, { recursive: true })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))
    .map((f) => join(src, f));
  const texts = new Map(sources.map((f) => [f, readFileSync(f, 'utf8')]));
  const modules = [...texts].filter(([, code]) => code.includes('@NgModule'));
  const found = [];
  for (const [file, code] of texts) {
    for (const component of components(file, code)) {
      if (!component.template) continue;
      const taps = [];
      const parsed = parseTemplate(component.template, component.templateFile);
      for (const element of elements(parsed.nodes)) {
        if (!element.outputs.some((o) => o.name === 'click')) continue;
        let matches = false;
        matcher.match(createCssSelectorFromNode(element), () => (matches = true));
        if (matches)
          taps.push(
            `${relative(src, component.templateFile)}:${component.line + element.sourceSpan.start.line + 1} <${element.name}>`,
          );
      }
      if (!taps.length) continue;
      const scope = component.standalone
        ? [[component.file, component.imports]]
        : // A component that does not stand alone can only be declared: a module naming it declares it.
          modules.filter(([, m]) => new RegExp(`\\b${component.name}\\b`).test(m));
      if (!scope.some(([, text]) => /\bTapTargetModule\b/.test(text)))
        found.push(...taps.map((where) => ({ where, scope: scope.map(([f]) => f) })));
    }
  }
  return found;
}
