/** The shimmer placeholder's colours, the same in both themes. */
export const ShimmerXHelper = Object.freeze({
  baseColor: '#E0E0E0',
  highlightColor: '#F5F5F5',
  blockFillColor: 'rgba(245, 245, 245, 0.7)',
});
