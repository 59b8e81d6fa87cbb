/**
 * Draws shapes into a row-by-row RGB byte array by measuring distances. Each shape method builds a
 * signed distance function and a box around the shape and passes both to `fill`, which visits the
 * pixels of the box, turns distance into coverage and blends the colour in. Pixels change at once,
 * so later shapes lie over earlier ones, and `gradient` overwrites whatever was there. Shapes may
 * reach past the edges, because `fill` clips the box to the canvas.
 */
export type Rgb = readonly [number, number, number];

/** A signed distance: negative inside the shape, positive outside, in pixels. */
type Distance = (x: number, y: number) => number;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A small RGB raster with anti-aliased shapes, enough for generated covers and avatars. */
export class Canvas {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    // Starts out zeroed, which is black; there is no alpha channel.
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Diagonal gradient from `from` (top left) to `to` (bottom right). */
  gradient(from: Rgb, to: Rgb): void {
    const span = this.width + this.height;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Runs from 0 at the top left to just under 1: the last pixel of a 480x300 canvas gets 778
        // / 780.
        const t = (x + y) / span;
        const offset = (y * this.width + x) * 3;
        this.pixels[offset] = Math.round(from[0] + (to[0] - from[0]) * t);
        this.pixels[offset + 1] = Math.round(from[1] + (to[1] - from[1]) * t);
        this.pixels[offset + 2] = Math.round(from[2] + (to[2] - from[2]) * t);
      }
    }
  }

  circle(cx: number, cy: number, radius: number, color: Rgb, opacity = 1): void {
    this.fill((x, y) => Math.hypot(x - cx, y - cy) - radius, bounds(cx, cy, radius), color, opacity);
  }

  ring(cx: number, cy: number, radius: number, thickness: number, color: Rgb, opacity = 1): void {
    // The distance to the circle's line, less half the thickness. With radius 30 and thickness 10,
    // a point 33 from the centre gives 3 - 5 = -2, which is inside.
    const distance: Distance = (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - radius) - thickness / 2;
    this.fill(distance, bounds(cx, cy, radius + thickness), color, opacity);
  }

  roundedRect(
    left: number,
    top: number,
    width: number,
    height: number,
    radius: number,
    color: Rgb,
    opacity = 1,
  ): void {
    const cx = left + width / 2;
    const cy = top + height / 2;
    const distance: Distance = (x, y) => {
      // abs folds the four quarters into one. qx and qy are positive only beyond the inner
      // rectangle that is left after taking `radius` off each side; where both are, hypot rounds
      // the corner.
      const qx = Math.abs(x - cx) - width / 2 + radius;
      const qy = Math.abs(y - cy) - height / 2 + radius;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    };
    this.fill(distance, { left, top, right: left + width, bottom: top + height }, color, opacity);
  }

  /** Thick line segments through the points, with round joints. */
  polyline(points: ReadonlyArray<readonly [number, number]>, thickness: number, color: Rgb): void {
    points.slice(1).forEach(([x2, y2], index) => {
      // slice(1) shifts the index by one, so points[index] is the point before [x2, y2].
      const [x1, y1] = points[index] ?? [x2, y2];
      this.line(x1, y1, x2, y2, thickness, color);
    });
  }

  /** A thick line with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, thickness: number, color: Rgb, opacity = 1): void {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // When both ends coincide the length is 0; dividing by 1 instead avoids NaN and draws a dot.
    const lengthSquared = dx * dx + dy * dy || 1;
    const distance: Distance = (x, y) => {
      // The position of the nearest point along the segment. Clamping it to 0..1 measures from the
      // end points beyond them, which makes the ends round.
      const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / lengthSquared));
      return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) - thickness / 2;
    };
    const pad = thickness;
    const box = {
      left: Math.min(x1, x2) - pad,
      top: Math.min(y1, y2) - pad,
      right: Math.max(x1, x2) + pad,
      bottom: Math.max(y1, y2) + pad,
    };
    this.fill(distance, box, color, opacity);
  }

  private fill(distance: Distance, box: Box, color: Rgb, opacity: number): void {
    // The extra pixel on each side leaves room for the soft edge. Clamping x also keeps offsets
    // from running into the neighbouring row.
    const left = Math.max(0, Math.floor(box.left) - 1);
    const top = Math.max(0, Math.floor(box.top) - 1);
    const right = Math.min(this.width - 1, Math.ceil(box.right) + 1);
    const bottom = Math.min(this.height - 1, Math.ceil(box.bottom) + 1);
    for (let y = top; y <= bottom; y++) {
      for (let x = left; x <= right; x++) {
        // Sampled at the pixel's centre. A distance of -0.5 or less covers it fully, 0 covers half
        // and 0.5 or more nothing, so an edge fades over one pixel.
        const coverage = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)));
        if (coverage <= 0) continue;
        this.blend((y * this.width + x) * 3, color, coverage * opacity);
      }
    }
  }

  private blend(offset: number, color: Rgb, alpha: number): void {
    color.forEach((channel, index) => {
      const current = this.pixels[offset + index] ?? 0;
      // White at alpha 0.08 over a channel of 100 gives 92 + 20.4, rounded to 112.
      this.pixels[offset + index] = Math.round(current * (1 - alpha) + channel * alpha);
    });
  }
}

function bounds(cx: number, cy: number, radius: number): Box {
  return { left: cx - radius, top: cy - radius, right: cx + radius, bottom: cy + radius };
}
