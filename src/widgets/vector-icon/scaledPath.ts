/** How many numbers each path command takes. */
const arity: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

const number = /^[-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?/;
const separators = /^[\s,]+/;

/** A coordinate to a thousandth of a unit; "-0" is written "0". */
const written = (value: number) => {
  const rounded = Math.round(value * 1000) / 1000;
  return String(rounded === 0 ? 0 : rounded);
};

/**
 * Path data `d` drawn `scale` times as large, its absolute coordinates moved by `-originX, -originY`
 * first: a view box's shapes given in the size they are shown at. An arc's angle and flags stay as
 * they are. Null for data it cannot read.
 */
export function scaledPath(d: string, scale: number, originX = 0, originY = 0): string | null {
  let scaled = '';
  let afterLetter = true;
  let rest = d.trim();
  let command = '';
  let index = 0;
  while (rest.length > 0) {
    const letter = /^[a-zA-Z]/.exec(rest)?.[0];
    if (letter !== undefined) {
      if (!(letter.toLowerCase() in arity)) return null;
      command = letter;
      index = 0;
      scaled += letter;
      afterLetter = true;
      rest = rest.slice(1).replace(separators, '');
      continue;
    }
    const kind = command.toLowerCase();
    const count = arity[kind];
    if (count === undefined || count === 0) return null;
    const place = index % count;
    // An arc's flags are single digits, which compact data writes without a separator.
    const flag = kind === 'a' && (place === 3 || place === 4);
    const token = flag ? /^[01]/.exec(rest)?.[0] : number.exec(rest)?.[0];
    if (token === undefined) return null;
    const value = Number(token);
    const relative = command === command.toLowerCase();
    let shown: number;
    if (flag || (kind === 'a' && place === 2)) shown = value;
    else if (kind === 'a' && place < 2) shown = value * scale;
    else if (relative) shown = value * scale;
    else {
      // An absolute coordinate: x and y alternate, except in h (only x) and v (only y).
      const isY = kind === 'v' || (kind !== 'h' && (kind === 'a' ? place === 6 : place % 2 === 1));
      shown = (value - (isY ? originY : originX)) * scale;
    }
    scaled += `${afterLetter ? '' : ' '}${written(shown)}`;
    afterLetter = false;
    index += 1;
    rest = rest.slice(token.length).replace(separators, '');
  }
  return scaled;
}
