// Depth of the value currently being printed: a value printed inside another one (directly,
// or inside a list or map field) is indented two more spaces, wherever it sits.
let depth = 0;

export interface TextLine {
  readonly name: string;
  readonly text: () => string;
}

/** "Name {", one indented "field=value," line per field, then "}". */
export function valueText(className: string, fields: () => readonly TextLine[]): string {
  const outer = ' '.repeat(depth);
  depth += 2;
  try {
    const inner = ' '.repeat(depth);
    const lines = fields().map((field) => `${inner}${field.name}=${field.text()},\n`);
    return `${className} {\n${lines.join('')}${outer}}`;
  } finally {
    depth -= 2;
  }
}

/** How a field's value reads inside a text form. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) return mapText([...value.entries()]);
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return mapText(Object.entries(value));
  if (value.toString === Object.prototype.toString) return `Instance of '${value.constructor.name}'`;
  return String(value);
}

function mapText(entries: readonly (readonly [unknown, unknown])[]): string {
  return `{${entries.map(([key, item]) => `${textOf(key)}: ${textOf(item)}`).join(', ')}}`;
}
