/**
 * Compares two version texts by their runs of decimal digits ("rel-0.31.91" reads as 0, 31, 91);
 * a position that one side lacks counts as 0. Returns -1, 0 or 1.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = digitRuns(a);
  const right = digitRuns(b);
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const order = compareRuns(left[index] ?? '0', right[index] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

/** The runs without leading zeros, so arbitrarily long runs compare exactly. */
function digitRuns(text: string): string[] {
  return (text.match(/[0-9]+/g) ?? []).map((run) => run.replace(/^0+(?=.)/, ''));
}

function compareRuns(a: string, b: string): -1 | 0 | 1 {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
