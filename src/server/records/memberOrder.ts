/**
 * The member names of the object under `key` of a JSON text's top-level object, in the order the
 * text writes them. JSON.parse puts numeric-looking names first in ascending order; callers that must
 * keep the sender's order read it from here. The text must already be valid JSON; anything else
 * gives undefined.
 */
export function memberOrder(text: string, key: string): string[] | undefined {
  let i = 0;
  const ws = () => {
    while (
      i < text.length &&
      (text[i] === ' ' || text[i] === '\n' || text[i] === '\r' || text[i] === '\t')
    )
      i++;
  };
  const str = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const skip = () => {
    ws();
    const c = text[i];
    if (c === '"') {
      str();
    } else if (c === '{' || c === '[') {
      let depth = 0;
      do {
        const ch = text[i];
        if (ch === '"') {
          str();
          continue;
        }
        if (ch === '{' || ch === '[') depth++;
        else if (ch === '}' || ch === ']') depth--;
        i++;
      } while (depth > 0 && i < text.length);
    } else {
      while (i < text.length && !',}] \t\n\r'.includes(text[i])) i++;
    }
  };
  const namesOfObject = (): string[] => {
    const names: string[] = [];
    i++;
    ws();
    if (text[i] === '}') return names;
    while (i < text.length) {
      ws();
      names.push(str());
      ws();
      i++; // ':'
      skip();
      ws();
      if (text[i] !== ',') break;
      i++;
    }
    return names;
  };
  try {
    ws();
    if (text[i] !== '{') return undefined;
    i++;
    let found: string[] | undefined;
    while (i < text.length) {
      ws();
      if (text[i] === '}') break;
      const name = str();
      ws();
      i++; // ':'
      ws();
      if (name === key && text[i] === '{') {
        const start = i;
        found = namesOfObject();
        i = start;
      }
      skip();
      ws();
      if (text[i] !== ',') break;
      i++;
    }
    return found;
  } catch {
    return undefined;
  }
}
