/**
 * Decodes UTF-8 and refuses malformed input (stray continuation bytes, overlong forms,
 * surrogates, code points above U+10FFFF, cut-off sequences). Hermes' TextDecoder has no
 * `fatal` mode, so both platforms use this one.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string | undefined {
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index] as number;
    let needed: number;
    let codePoint: number;
    let minimum: number;
    if (first < 0x80) {
      text += String.fromCharCode(first);
      index += 1;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      codePoint = first & 0x1f;
      minimum = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      codePoint = first & 0x0f;
      minimum = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      codePoint = first & 0x07;
      minimum = 0x10000;
    } else {
      return undefined;
    }
    for (let offset = 1; offset <= needed; offset += 1) {
      const next = bytes[index + offset];
      if (next === undefined || (next & 0xc0) !== 0x80) return undefined;
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < minimum || codePoint > 0x10ffff) return undefined;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) return undefined;
    text += String.fromCodePoint(codePoint);
    index += needed + 1;
  }
  return text;
}
