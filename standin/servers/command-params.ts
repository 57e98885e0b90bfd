/*
 * Reads the app's command declarations from their TypeScript syntax and checks a command's param
 * against them at run time. `readCommandShapes` parses the contract files, gathers their named
 * types and `Commands` interfaces, and turns each command's declared type into a map of fields
 * through `shapeOf` and `kindsOf`. `paramFault` then holds a received value against one such map.
 * Null runs through both halves as "not known, so not checked": a type the reader cannot follow
 * loosens the check instead of refusing a param.
 */
import { globSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** A JSON value's kind, as a param field's declared type allows it. */
export type ValueKind = 'string' | 'number' | 'boolean' | 'null' | 'object' | 'array';

interface FieldShape {
  /** The kinds allowed; null where the declared type is not one the stand-in reads (anything goes). */
  kinds: Set<ValueKind> | null;
  optional: boolean;
}

/** A command's param as the app's contracts declare it; null fields: any object. */
export type ParamShape = Map<string, FieldShape> | null;

/**
 * Resolved from this module's own location, so the working directory does not matter. The trailing
 * slash lets paths be appended directly.
 */
const appFolder = fileURLToPath(new URL('../../src/app/', import.meta.url));

/** Where the app declares its commands: the channel's own list and each feature's contracts. */
function contractFiles(): string[] {
  return [
    `${appFolder}common/channel/commands.ts`,
    ...globSync('**/contracts.d.ts', { cwd: appFolder }).map((f) => `${appFolder}${f}`),
  ];
}

/**
 * Named types by simple name: an alias is stored as the type on its right-hand side, an interface
 * as its whole declaration.
 */
type Declarations = Map<string, ts.TypeNode | ts.InterfaceDeclaration>;

function kindsOf(node: ts.TypeNode, declarations: Declarations, depth = 0): Set<ValueKind> | null {
  // Aliases may refer to themselves, so the depth limit is what ends the recursion; past it any
  // value is accepted.
  if (depth > 5) return null;
  switch (node.kind) {
    case ts.SyntaxKind.StringKeyword:
      return new Set(['string']);
    case ts.SyntaxKind.NumberKeyword:
      return new Set(['number']);
    case ts.SyntaxKind.BooleanKeyword:
      return new Set(['boolean']);
    case ts.SyntaxKind.NullKeyword:
      return new Set(['null']);
    case ts.SyntaxKind.ArrayType:
    case ts.SyntaxKind.TupleType:
      return new Set(['array']);
    case ts.SyntaxKind.TypeLiteral:
      return new Set(['object']);
    case ts.SyntaxKind.ParenthesizedType:
      return kindsOf((node as ts.ParenthesizedTypeNode).type, declarations, depth + 1);
  }
  if (ts.isLiteralTypeNode(node)) {
    const literal = node.literal;
    if (literal.kind === ts.SyntaxKind.NullKeyword) return new Set(['null']);
    if (ts.isStringLiteral(literal)) return new Set(['string']);
    // A negative number such as `-1` is a prefix expression around a literal, not a numeric
    // literal.
    if (ts.isNumericLiteral(literal) || ts.isPrefixUnaryExpression(literal)) return new Set(['number']);
    if (literal.kind === ts.SyntaxKind.TrueKeyword || literal.kind === ts.SyntaxKind.FalseKeyword)
      return new Set(['boolean']);
    return null;
  }
  if (ts.isUnionTypeNode(node)) {
    const all = new Set<ValueKind>();
    for (const member of node.types) {
      const kinds = kindsOf(member, declarations, depth + 1);
      // One unreadable member makes the whole union unreadable, since a partial set would refuse
      // values that member allows. `string | null` gives both kinds, while `string | Foo` with
      // `Foo` undeclared gives null.
      if (!kinds) return null;
      for (const k of kinds) all.add(k);
    }
    return all;
  }
  if (ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName)) {
    const name = node.typeName.text;
    if (name === 'Array' || name === 'ReadonlyArray') return new Set(['array']);
    if (name === 'Record') return new Set(['object']);
    const declared = declarations.get(name);
    if (!declared) return null;
    if (ts.isInterfaceDeclaration(declared)) return new Set(['object']);
    return kindsOf(declared, declarations, depth + 1);
  }
  return null;
}

/**
 * Looks only at the top level of a param: a nested object is checked for being an object, not for
 * its own fields. Types other than literals, interfaces and references to them give null.
 */
function shapeOf(node: ts.Node | undefined, declarations: Declarations, depth = 0): ParamShape {
  if (!node || depth > 5) return null;
  if (ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName)) {
    const declared = declarations.get(node.typeName.text);
    // Record<string, never> and the like: nothing to check.
    return declared ? shapeOf(declared, declarations, depth + 1) : null;
  }
  if (!ts.isTypeLiteralNode(node) && !ts.isInterfaceDeclaration(node)) return null;
  const fields = new Map<string, FieldShape>();
  for (const member of node.members) {
    if (!ts.isPropertySignature(member) || !member.type) continue;
    const name = ts.isIdentifier(member.name) || ts.isStringLiteral(member.name) ? member.name.text : null;
    if (name === null) continue;
    fields.set(name, {
      kinds: kindsOf(member.type, declarations),
      optional: member.questionToken !== undefined,
    });
  }
  return fields;
}

/** Reads every command's param shape from the app's contracts (by their syntax alone: no type checking). */
export function readCommandShapes(files = contractFiles()): Map<string, ParamShape> {
  const sources = files.map((file) =>
    ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true),
  );
  const declarations: Declarations = new Map();
  const commands: ts.InterfaceDeclaration[] = [];
  // Descends into every node, so declarations nested in a module or global block are found too.
  // Names share one flat map, where a later declaration replaces an earlier one of the same name.
  const visit = (node: ts.Node): void => {
    if (ts.isInterfaceDeclaration(node)) {
      if (node.name.text === 'Commands') commands.push(node);
      else declarations.set(node.name.text, node);
    } else if (ts.isTypeAliasDeclaration(node)) {
      declarations.set(node.name.text, node.type);
    }
    ts.forEachChild(node, visit);
  };
  // All files are visited before any shape is built, because a command may name a type declared in
  // a later file.
  for (const source of sources) visit(source);
  const shapes = new Map<string, ParamShape>();
  for (const declaration of commands) {
    for (const member of declaration.members) {
      if (!ts.isPropertySignature(member) || !member.type) continue;
      const name = ts.isIdentifier(member.name) || ts.isStringLiteral(member.name) ? member.name.text : null;
      if (name !== null) shapes.set(name, shapeOf(member.type, declarations));
    }
  }
  return shapes;
}

function kindOf(value: unknown): ValueKind {
  // Null and arrays go first because `typeof` reports 'object' for both.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  return type === 'string' || type === 'number' || type === 'boolean' ? type : 'object';
}

/** Why a server would refuse `param` of a command of `shape`; null when it is well formed. */
export function paramFault(shape: ParamShape, param: unknown): string | null {
  if (kindOf(param) !== 'object') return 'param is not an object';
  if (!shape) return null;
  const record = param as Record<string, unknown>;
  // Stops at the first fault in declaration order, and fields the shape does not list pass
  // unnoticed. With `sn: string` declared, `{ sn: 5 }` gives "sn is number" and `{}` gives "sn is
  // missing".
  for (const [name, field] of shape) {
    const value = record[name];
    // Null is not absence: it goes on to the kind check and needs 'null' among the allowed kinds,
    // even for an optional field.
    if (value === undefined) {
      if (!field.optional) return `${name} is missing`;
      continue;
    }
    if (field.kinds && !field.kinds.has(kindOf(value))) return `${name} is ${kindOf(value)}`;
  }
  return null;
}
