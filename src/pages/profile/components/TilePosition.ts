/** Where a tile sits in a visually joined group of tiles. */
export const TilePosition = {
  top: 'top',
  middle: 'middle',
  bottom: 'bottom',
} as const;

export type TilePosition = (typeof TilePosition)[keyof typeof TilePosition];

const radius = '8px';

/**
 * The tile's CSS `border-radius`: a group is rounded only at its outer corners. A tile outside
 * any group (no position) is rounded all round.
 */
export function getRadius(position?: TilePosition): string {
  switch (position) {
    case TilePosition.top:
      return `${radius} ${radius} 0 0`;
    case TilePosition.middle:
      return '0';
    case TilePosition.bottom:
      return `0 0 ${radius} ${radius}`;
    default:
      return radius;
  }
}
