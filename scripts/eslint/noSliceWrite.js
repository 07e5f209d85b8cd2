// A local lint rule: outside app/state, nothing writes a field of a store slice in place. The live
// slice objects reach the screens as properties; the few writes they need have names in
// app/state/liveWrites.ts. The rule reads types: a value counts as a slice when some slice of
// `RootState` is assignable to its type, so an alias, a ref's `current` or a generic parameter
// bound to a slice is caught the same way as `props.home`. A write counts wherever it lands in a
// slice: a field, a list's item or length, a mutating list method, also through a cast (`as any`).

const MUTATORS = new Set([
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
]);

/** Type-only wrappers around a value: the value under them is the one written. */
const WRAPPERS = new Set(['TSAsExpression', 'TSTypeAssertion', 'TSNonNullExpression', 'TSSatisfiesExpression']);

const unwrap = (node) => {
  while (node && WRAPPERS.has(node.type)) node = node.expression;
  return node;
};

/** The member expressions an assignment's left side writes (destructuring included). */
function writtenMembers(node) {
  node = unwrap(node);
  if (!node) return [];
  switch (node.type) {
    case 'MemberExpression':
      return [node];
    case 'ArrayPattern':
      return node.elements.flatMap(writtenMembers);
    case 'ObjectPattern':
      return node.properties.flatMap((p) => writtenMembers(p.type === 'RestElement' ? p : p.value));
    case 'AssignmentPattern':
      return writtenMembers(node.left);
    case 'RestElement':
      return writtenMembers(node.argument);
    default:
      return [];
  }
}

/** The slice types of `RootState`, once per program. */
const slicesOf = new WeakMap();

function sliceTypes(program, checker) {
  if (slicesOf.has(program)) return slicesOf.get(program);
  let found = [];
  const file = program.getSourceFiles().find((f) => f.fileName.endsWith('/app/state/rootReducer.ts'));
  const module = file && checker.getSymbolAtLocation(file);
  const rootState = module && checker.getExportsOfModule(module).find((s) => s.getName() === 'RootState');
  if (rootState) {
    const type = checker.getDeclaredTypeOfSymbol(rootState);
    found = checker.getPropertiesOfType(type).map((p) => checker.getTypeOfSymbol(p));
  }
  slicesOf.set(program, found);
  return found;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noSliceWrite = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      write:
        'A store slice is written in place only through a named helper in app/state/liveWrites.ts (or by an action).',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const slices = sliceTypes(services.program, checker);

    const couldBeSlice = (type) => {
      const parts = type.isUnionOrIntersection() ? type.types : [type];
      return parts.some((part) => {
        const shape = checker.getApparentType(checker.getBaseConstraintOfType(part) ?? part);
        if (checker.getPropertiesOfType(shape).length === 0) return false;
        return slices.some((slice) => checker.isTypeAssignableTo(slice, shape));
      });
    };
    const isSlice = (node) => couldBeSlice(services.getTypeAtLocation(node));
    // `a.b.c`: the write lands in a slice when `a.b` or `a` is one (a list's item or length).
    const landsInSlice = (member) => {
      for (let node = member; node?.type === 'MemberExpression'; ) {
        node = unwrap(node.object);
        if (isSlice(node)) return true;
      }
      return false;
    };
    const check = (target) => {
      for (const member of writtenMembers(target)) {
        if (landsInSlice(member)) context.report({ node: member, messageId: 'write' });
      }
    };

    return {
      AssignmentExpression: (node) => check(node.left),
      'ForOfStatement, ForInStatement': (node) => check(node.left),
      UpdateExpression: (node) => check(node.argument),
      'UnaryExpression[operator="delete"]': (node) => check(node.argument),
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        const name = callee.property.name;
        // Object.assign(slice, …)
        if (name === 'assign' && callee.object.type === 'Identifier' && callee.object.name === 'Object') {
          const first = unwrap(node.arguments[0]);
          if (first && (isSlice(first) || landsInSlice(first))) context.report({ node, messageId: 'write' });
          return;
        }
        // slice.list.push(…): the list is the slice's own.
        if (MUTATORS.has(name) && landsInSlice(callee)) context.report({ node, messageId: 'write' });
      },
    };
  },
};
