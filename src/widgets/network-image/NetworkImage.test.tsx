import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

describe('NetworkImage', () => {
  it('leaves no load waiting once it is gone, so a removed screen is not kept alive by it', () => {
    const { container, unmount } = render(
      <NetworkImage url="https://example.com/cover.png" alt="" fallback={null} />,
    );
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('https://example.com/cover.png');
    expect(picture?.getAttribute('loading')).toBe('lazy');

    unmount();
    expect(picture?.hasAttribute('src')).toBe(false);
  });

  it('keeps its address under strict mode, which detaches and attaches it once on mount', () => {
    const { container } = render(
      <StrictMode>
        <NetworkImage url="https://example.com/cover.png" alt="" fallback={null} />
      </StrictMode>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://example.com/cover.png');
  });
});
