/*
 * Renders the block with and without the optional sizes and reads the inline styles back, where
 * React has turned plain numbers into pixels: a radius of 6 reads '6px'.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShimmerX } from './ShimmerX';

describe('ShimmerX', () => {
  it.each([
    ['defaults', { height: 16 }, { width: '100%', borderRadius: '10px' }],
    [
      'given width and radius',
      { height: 16, width: 120, radius: 6 },
      { width: '120px', borderRadius: '6px' },
    ],
  ])('%s', (_case, props, expected) => {
    const { container } = render(<ShimmerX {...props} />);
    const block = container.firstElementChild as HTMLElement;
    expect(block.style.height).toBe('16px');
    expect(block.style.width).toBe(expected.width);
    expect(block.style.borderRadius).toBe(expected.borderRadius);
    expect(block.getAttribute('aria-hidden')).toBe('true');
  });
});
