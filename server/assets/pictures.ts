/*
 * Composes covers, banners, subject pictures and avatars from a palette and returns them as PNG
 * buffers. All but the avatar paint a background, then a motif scaled around a centre point;
 * covers and banners add rounded bars on the left. The order of calls matters, because each shape
 * is painted over the ones before it.
 */
import { Canvas, type Rgb } from './Canvas.ts';
import { encodePng } from './encodePng.ts';

export type Motif = 'cross' | 'pulse' | 'capsule' | 'molecule' | 'books' | 'rings';

export interface Palette {
  from: Rgb;
  to: Rgb;
  accent: Rgb;
}

const white: Rgb = [255, 255, 255];

/**
 * Measures are fractions of `size`, so one drawing serves every picture format. The switch has no
 * default: a motif added to the type without a case here would simply not be drawn.
 */
function drawMotif(
  canvas: Canvas,
  motif: Motif,
  palette: Palette,
  cx: number,
  cy: number,
  size: number,
): void {
  switch (motif) {
    case 'cross': {
      // At size 150 each bar is 48 pixels thick. Both are opaque, so their overlap in the middle
      // does not show.
      const arm = size * 0.32;
      canvas.roundedRect(cx - arm / 2, cy - size / 2, arm, size, arm * 0.2, white, 1);
      canvas.roundedRect(cx - size / 2, cy - arm / 2, size, arm, arm * 0.2, white, 1);
      return;
    }
    case 'pulse': {
      // The points span 1.8 times `size`, wider than the other motifs: on a cover they run from x
      // = 205 to 475 of 480.
      const half = size * 0.9;
      const points: Array<[number, number]> = [
        [cx - half, cy],
        [cx - half * 0.35, cy],
        [cx - half * 0.2, cy - size * 0.45],
        [cx, cy + size * 0.4],
        [cx + half * 0.15, cy - size * 0.15],
        [cx + half * 0.3, cy],
        [cx + half, cy],
      ];
      canvas.polyline(points, size * 0.08, white);
      return;
    }
    case 'capsule': {
      const length = size * 0.55;
      canvas.line(cx - length / 2, cy + length / 3, cx, cy, size * 0.34, white, 1);
      // Drawn second, so its round end lies over the white half where the two meet at the centre.
      canvas.line(cx, cy, cx + length / 2, cy - length / 3, size * 0.34, palette.accent, 1);
      return;
    }
    case 'molecule': {
      const atoms: Array<[number, number]> = [
        [cx, cy],
        [cx - size * 0.4, cy - size * 0.25],
        [cx + size * 0.42, cy - size * 0.2],
        [cx - size * 0.1, cy + size * 0.42],
        [cx + size * 0.35, cy + size * 0.35],
      ];
      // The connecting lines come first, so that the circles cover their ends.
      for (const [x, y] of atoms.slice(1)) canvas.line(cx, cy, x, y, size * 0.05, white, 0.8);
      for (const [index, [x, y]] of atoms.entries()) {
        // Index 0 is the larger middle atom; 0, 2 and 4 are white, 1 and 3 take the accent.
        canvas.circle(x, y, size * (index === 0 ? 0.16 : 0.1), index % 2 === 0 ? white : palette.accent, 1);
      }
      return;
    }
    case 'books': {
      const bookWidth = size * 0.8;
      const bookHeight = size * 0.16;
      // Stacks upwards from the lowest book. At size 150 a book is 24 high and the step is 27.6,
      // which leaves a gap of 3.6; the shift alternates by 7.5 to either side.
      for (let i = 0; i < 4; i++) {
        const shift = (i % 2 === 0 ? -1 : 1) * size * 0.05;
        const color = i % 2 === 0 ? white : palette.accent;
        canvas.roundedRect(
          cx - bookWidth / 2 + shift,
          cy + size * 0.3 - i * bookHeight * 1.15,
          bookWidth,
          bookHeight,
          bookHeight * 0.25,
          color,
          0.95,
        );
      }
      return;
    }
    case 'rings':
      // The radii are 0.15, 0.3 and 0.45 of `size`, and the opacity falls from 0.75 through 0.6 to
      // 0.45.
      for (let i = 1; i <= 3; i++) canvas.ring(cx, cy, size * 0.15 * i, size * 0.05, white, 0.9 - i * 0.15);
      canvas.circle(cx, cy, size * 0.08, palette.accent, 1);
      return;
  }
}

function background(canvas: Canvas, palette: Palette): void {
  canvas.gradient(palette.from, palette.to);
  // Both circles reach past the edges and are cut off there, leaving faint arcs in two opposite
  // corners.
  canvas.circle(canvas.width * 0.1, canvas.height * 0.9, canvas.height * 0.5, white, 0.08);
  canvas.circle(canvas.width * 0.95, canvas.height * 0.05, canvas.height * 0.35, white, 0.1);
}

export function coverPicture(motif: Motif, palette: Palette): Buffer {
  const canvas = new Canvas(480, 300);
  background(canvas, palette);
  // Centred at x = 340, to the right of the bars, which end at x = 200.
  drawMotif(canvas, motif, palette, 340, 150, 150);
  canvas.roundedRect(40, 200, 160, 18, 9, white, 0.85);
  canvas.roundedRect(40, 232, 110, 14, 7, white, 0.55);
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}

export function bannerPicture(motif: Motif, palette: Palette): Buffer {
  const canvas = new Canvas(960, 400);
  background(canvas, palette);
  drawMotif(canvas, motif, palette, 720, 200, 220);
  canvas.roundedRect(64, 120, 360, 36, 18, white, 0.9);
  canvas.roundedRect(64, 180, 280, 24, 12, white, 0.6);
  // The radius is half the height, so the ends are full half circles.
  canvas.roundedRect(64, 260, 170, 56, 28, palette.accent, 1);
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}

export function subjectPicture(motif: Motif, palette: Palette): Buffer {
  const canvas = new Canvas(240, 240);
  background(canvas, palette);
  drawMotif(canvas, motif, palette, 120, 120, 130);
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}

export function avatarPicture(palette: Palette): Buffer {
  const canvas = new Canvas(160, 160);
  canvas.gradient(palette.from, palette.to);
  canvas.circle(80, 62, 30, white, 1);
  // Reaches down to y = 184 on a canvas 160 high, so the lower corners are cut off and only the
  // rounded top shows, like shoulders.
  canvas.roundedRect(30, 104, 100, 80, 40, white, 1);
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}
