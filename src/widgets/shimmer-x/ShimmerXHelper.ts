/** The shimmer placeholder's colours, the same in both themes: greys of the palette in colors.css. */
export const ShimmerXHelper = Object.freeze({
  baseColor: 'var(--app-grey-300)',
  highlightColor: 'var(--app-grey-100)',
  blockFillColor: 'color-mix(in srgb, var(--app-grey-100) 70%, transparent)',
});
