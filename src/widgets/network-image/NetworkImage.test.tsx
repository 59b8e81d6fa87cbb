/*
 * Checks when a picture holds its address and which view stands around it, with load and error
 * events fired by hand. The set of loaded addresses belongs to the module and outlasts each
 * unmount and test, so the tests that depend on it use an address of their own.
 */
import { fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

describe('NetworkImage', () => {
  it('leaves no load waiting once it is gone, so a removed screen is not kept alive by it', () => {
    const { container, unmount } = render(
      <NetworkImage url="https://example.com/cover.png" alt="" fallback={null} />,
    );
    // Taken before the unmount, as the container no longer holds it afterwards; this same node
    // must then have lost its `src`.
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('https://example.com/cover.png');
    expect(picture?.getAttribute('loading')).toBe('lazy');

    unmount();
    expect(picture?.hasAttribute('src')).toBe(false);
  });

  // The detach removes `src`, and React does not write an unchanged prop again, so the ref has to
  // put it back.
  it('keeps its address under strict mode, which detaches and attaches it once on mount', () => {
    const { container } = render(
      <StrictMode>
        <NetworkImage url="https://example.com/cover.png" alt="" fallback={null} />
      </StrictMode>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://example.com/cover.png');
  });

  it('shows its placeholder until the first load of an address only', () => {
    const url = 'https://example.com/once.png';
    const draw = () =>
      render(<NetworkImage url={url} alt="" fallback={null} placeholder={<span>yuklanmoqda</span>} />);

    const first = draw();
    expect(first.queryByText('yuklanmoqda')).not.toBeNull();
    fireEvent.load(first.container.querySelector('img') as HTMLImageElement);
    expect(first.queryByText('yuklanmoqda')).toBeNull();
    first.unmount();

    // A new mount starts as 'loaded', because the load event above recorded the address.
    expect(draw().queryByText('yuklanmoqda')).toBeNull();
  });

  it('shows its fallback when the picture fails, even at an address that loaded before', () => {
    const url = 'https://example.com/gone.png';
    const draw = () => render(<NetworkImage url={url} alt="" fallback={<span>rasm yo'q</span>} />);
    // Records the address, so the second drawing starts as 'loaded' and the error has to override
    // that.
    fireEvent.load(draw().container.querySelector('img') as HTMLImageElement);

    const again = draw();
    fireEvent.error(again.container.querySelector('img') as HTMLImageElement);
    expect(again.getByText("rasm yo'q")).toBeTruthy();
  });
});
