// Finds template references (`#name`) that hide a member of their component: inside the template
// `name` then means the element or directive, not the field, and a text bound to the field shows
// "[object HTMLElement]". Run: node scripts/template-refs.mjs (exits 1 when it finds one).
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  CombinedRecursiveAstVisitor,
  ImplicitReceiver,
  PropertyRead,
  SafePropertyRead,
  ThisReceiver,
  parseTemplate,
  visitAll,
} from '@angular/compiler';
import ts from 'typescript';

/** Collects a template's references and the names its expressions read from the component. */
class Names extends CombinedRecursiveAstVisitor {
  refs = new Set();
  reads = new Set();

  visitReference(ref) {
    this.refs.add(ref.name);
  }

  visitPropertyRead(ast, context) {
    this.read(ast);
    return super.visitPropertyRead(ast, context);
  }

  visitSafePropertyRead(ast, context) {
    this.read(ast);
    return super.visitSafePropertyRead(ast, context);
  }

  read(ast) {
    if (ast.receiver instanceof ImplicitReceiver && !(ast.receiver instanceof ThisReceiver)) {
      this.reads.add(ast.name);
    }
  }
}

/**
 * The references of a template that carry the name of one of `members` and that the template
 * reads by that name, so the read meets the reference where the field was meant.
 */
export function shadowedRefs(html, members) {
  const { nodes, errors } = parseTemplate(html, 'template.html', { preserveWhitespaces: false });
  if (errors?.length) throw new Error(errors.map((e) => e.toString()).join('\n'));
  const names = new Names();
  visitAll(names, nodes);
  return [...names.refs].filter((n) => names.reads.has(n) && members.has(n)).sort();
}

function decoratorObject(node) {
  for (const d of ts.getDecorators(node) ?? []) {
    const call = d.expression;
    if (
      ts.isCallExpression(call) &&
      ts.isIdentifier(call.expression) &&
      call.expression.text === 'Component' &&
      call.arguments[0] &&
      ts.isObjectLiteralExpression(call.arguments[0])
    ) {
      return call.arguments[0];
    }
  }
  return undefined;
}

function stringProperty(object, name) {
  for (const p of object.properties) {
    if (
      ts.isPropertyAssignment(p) &&
      p.name.getText() === name &&
      (ts.isStringLiteral(p.initializer) || ts.isNoSubstitutionTemplateLiteral(p.initializer))
    ) {
      return p.initializer.text;
    }
  }
  return undefined;
}

/** Every component of the app's sources with its template and the names of its members, inherited ones too. */
export function componentTemplates(root) {
  const configPath = join(root, 'tsconfig.app.json');
  const read = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, root);
  const program = ts.createProgram(parsed.fileNames, { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const found = [];
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || !file.fileName.startsWith(join(root, 'src'))) continue;
    ts.forEachChild(file, function visit(node) {
      if (ts.isClassDeclaration(node)) {
        const meta = decoratorObject(node);
        if (meta) {
          const url = stringProperty(meta, 'templateUrl');
          const inline = stringProperty(meta, 'template');
          const path = url ? join(dirname(file.fileName), url) : file.fileName;
          const html = url ? readFileSync(path, 'utf8') : inline;
          if (html !== undefined) {
            const type = checker.getTypeAtLocation(node);
            const members = new Set(checker.getPropertiesOfType(type).map((s) => s.getName()));
            found.push({ path: relative(root, path), html, members });
          }
        }
      }
      ts.forEachChild(node, visit);
    });
  }
  return found;
}

/** `path: name` for every reference of the app's templates that hides a member. */
export function shadowsIn(root) {
  return componentTemplates(root).flatMap(({ path, html, members }) =>
    shadowedRefs(html, members).map((name) => `${path}: #${name}`),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const shadows = shadowsIn(root);
  for (const s of shadows) console.log(s);
  process.exit(shadows.length ? 1 : 0);
}
