/*
 * Checks the text that reaches the page and the element and class that carry it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomText } from './CustomText';

describe('CustomText', () => {
  // 'é' takes two bytes in UTF-8; read as one character each they show as 'Ã©'.
  it.each([
    ['repairs mis-decoded text', 'Ã©tude', 'étude'],
    ['shows an empty string as empty', '', ''],
  ])('%s', (_case, text, shown) => {
    const { container } = render(<CustomText text={text} />);
    expect(container.textContent).toBe(shown);
  });

  it('renders as the requested element, keeping the caller class', () => {
    const { container } = render(<CustomText as="h2" className="page-title" text="Kurslar" />);
    const heading = container.querySelector('h2');
    expect(heading?.textContent).toBe('Kurslar');
    // Looks for the one class, as the element also carries the component's own `custom-text`.
    expect(heading?.classList.contains('page-title')).toBe(true);
  });
});
