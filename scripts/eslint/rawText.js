// A phone crashes on raw text outside <Text>; the browser would let it pass. These selectors find
// text as an element's own child, written out or as a string in braces (a literal, a template, a
// branch of `&&`, `||`, `??` or `?:`), in any element but <Text> (or `X.Text`).
const NOT_TEXT = [
  'JSXElement[openingElement.name.type="JSXIdentifier"][openingElement.name.name!="Text"]',
  'JSXElement[openingElement.name.type="JSXMemberExpression"][openingElement.name.property.name!="Text"]',
];
const STRING = ':matches(Literal[value=/\\S/], TemplateLiteral)';

/** The `no-restricted-syntax` entries of the rule. */
export const rawTextRule = NOT_TEXT.flatMap((element) => [
  `${element} > JSXText[value=/\\S/]`,
  `${element} > JSXExpressionContainer > ${STRING}`,
  `${element} > JSXExpressionContainer > LogicalExpression > ${STRING}.right`,
  `${element} > JSXExpressionContainer > ConditionalExpression > ${STRING}:matches(.consequent, .alternate)`,
]).map((selector) => ({ selector, message: 'Raw text must sit inside <Text>.' }));
