/** Turns a field's text or number into the masked text kept in its place. */
export type Mask = (value: string) => string;

/** Masks by the field's path: names joined by dots, `[]` for any item of a list. */
export type MaskRules = Readonly<Record<string, Mask>>;

interface Frame {
  isList: boolean;
  /** The path of the value being read in this container; none below the deepest rule. */
  path: string | undefined;
  expectsName: boolean;
  /** Set when the container itself is a masked field: everything in it is masked too. */
  mask?: Mask;
}

const DELIMITER = /[\s,:\]}]/;

/**
 * The JSON text with the fields named in `rules` masked and every other byte as it was. Walks
 * the text with a list of open containers rather than by recursion, so no nesting can exhaust
 * the stack. `text` must be valid JSON.
 */
export function maskJsonFields(text: string, rules: MaskRules): string {
  const deepest = Math.max(...Object.keys(rules).map((path) => path.split('.').length));
  const frames: Frame[] = [];
  const pieces: string[] = [];
  let copiedUpTo = 0;
  const valueMask = (top: Frame | undefined): Mask | undefined =>
    top === undefined
      ? undefined
      : (top.mask ??
        (top.path !== undefined && Object.hasOwn(rules, top.path) ? rules[top.path] : undefined));
  const replace = (start: number, end: number, raw: string, mask: Mask) => {
    const value = raw.startsWith('"') ? (JSON.parse(raw) as string) : raw;
    const masked = mask(value);
    if (masked === value && raw.startsWith('"')) return;
    pieces.push(text.slice(copiedUpTo, start), JSON.stringify(masked));
    copiedUpTo = end;
  };

  for (let index = 0; index < text.length;) {
    const char = text[index];
    const top = frames.at(-1);
    if (char === '{' || char === '[') {
      const isList = char === '[';
      const ownPath = top === undefined ? '' : top.path;
      frames.push({
        isList,
        path:
          frames.length >= deepest ? undefined : isList ? childPath(ownPath, true, '') : ownPath,
        expectsName: !isList,
        mask: valueMask(top),
      });
      index += 1;
    } else if (char === '}' || char === ']') {
      frames.pop();
      index += 1;
    } else if (char === ',') {
      if (top && !top.isList) top.expectsName = true;
      index += 1;
    } else if (char === '"') {
      const end = stringEnd(text, index);
      const raw = text.slice(index, end);
      if (top && top.expectsName) {
        const name = JSON.parse(raw) as string;
        top.path = frames.length > deepest ? undefined : childPath(parentPath(frames), false, name);
        top.expectsName = false;
      } else {
        const mask = valueMask(top);
        if (mask) replace(index, end, raw, mask);
      }
      index = end;
    } else if (/\s|:/.test(char)) {
      index += 1;
    } else {
      let end = index + 1;
      while (end < text.length && !DELIMITER.test(text[end])) end += 1;
      const raw = text.slice(index, end);
      const mask = valueMask(top);
      if (mask && /^-?\d/.test(raw)) replace(index, end, raw, mask);
      index = end;
    }
  }
  if (copiedUpTo === 0) return text;
  pieces.push(text.slice(copiedUpTo));
  return pieces.join('');
}

/** The path of the container that holds the innermost one. */
function parentPath(frames: readonly Frame[]): string | undefined {
  const outer = frames.at(-2);
  return outer === undefined ? '' : outer.path;
}

function childPath(parent: string | undefined, isList: boolean, name: string): string | undefined {
  if (parent === undefined) return undefined;
  const step = isList ? '[]' : name;
  return parent === '' ? step : `${parent}.${step}`;
}

/** Index just past the closing quote of the string that starts at `start`. */
function stringEnd(text: string, start: number): number {
  let index = start + 1;
  while (text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}
