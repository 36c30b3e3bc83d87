/*
 * Parses a view's source with the TypeScript compiler and walks its syntax tree, collecting raw
 * colours and font sizes in source order. Working on the tree leaves comments out and lets a value
 * be judged by the key it is given to. A node is checked before its children, and some branches
 * stop there so that one value is not reported twice.
 */
import ts from 'typescript';

export interface RawStyleValue {
  readonly line: number;
  readonly kind: 'colour' | 'font size';
  readonly text: string;
}

/**
 * Anchored at the start of the string: '#FFF' and 'rgba(' match, while '#1 pet' has too few hex
 * digits.
 */
const colourText = /^\s*(#[0-9a-f]{3,8}\b|(rgba?|hsla?)\s*\()/i;
/**
 * Matched against the source text, which keeps the hex spelling; exactly eight digits are needed,
 * so 0xe801 passes.
 */
const argbNumber = /^0x[0-9a-f]{8}$/i;
const colourKey = /colou?r$/i;
const fontSizeKey = /^(fontSize|lineHeight)$/;

/**
 * The colours and font sizes written straight into a view's source instead of read from the
 * theme: colour literals, colours made on the spot, and numbers given as a font size or line height.
 */
export function findRawStyleValues(source: string, fileName = 'view.tsx'): RawStyleValue[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: RawStyleValue[] = [];
  const report = (node: ts.Node, kind: RawStyleValue['kind']) =>
    found.push({
      line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1,
      kind,
      text: node.getText(file),
    });

  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) && colourText.test(node.text)) report(node, 'colour');
    else if (ts.isNumericLiteral(node) && argbNumber.test(node.getText(file))) report(node, 'colour');
    else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'argb'
    ) {
      // Stop here: going on would report the 0xff2882de inside argb(0xff2882de) as a second
      // colour.
      report(node, 'colour');
      return;
    } else {
      const assigned = assignment(node);
      if (assigned) {
        const [key, value] = assigned;
        // Catches named colours such as 'black'. Hex and rgb strings are left out because the
        // visit to the string itself reports them.
        if (colourKey.test(key) && ts.isStringLiteralLike(value) && !colourText.test(value.text)) {
          report(value, 'colour');
        }
        if (fontSizeKey.test(key) && containsNumber(value)) {
          report(value, 'font size');
          return;
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** `key: value` in an object literal, or `key={value}` / `key="value"` on an element. */
function assignment(node: ts.Node): [string, ts.Expression] | undefined {
  if (ts.isPropertyAssignment(node) && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))) {
    return [node.name.text, node.initializer];
  }
  // An attribute with no value, or with empty braces, gives undefined and is not checked.
  if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && node.initializer) {
    const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
    return value ? [node.name.text, value] : undefined;
  }
  return undefined;
}

/**
 * Searches the whole expression, so 24 * scale counts while style.fontSize does not; forEachChild
 * stops at the first hit.
 */
function containsNumber(node: ts.Node): boolean {
  return (
    ts.isNumericLiteral(node) ||
    (ts.forEachChild(node, (child) => containsNumber(child) || undefined) ?? false)
  );
}
