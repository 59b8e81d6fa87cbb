/*
 * Checks which style rules end up inside an icon's SVG when it is drawn as a mask.
 */
import { render } from '@testing-library/react';
import { chevronDown, time, timeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { MaskIcon } from './MaskIcon';

/**
 * The inline style holds the whole SVG as text, so the tests can look for a rule by substring.
 */
const maskOf = (icon: string) =>
  (render(<MaskIcon icon={icon} className="x" />).container.firstElementChild as HTMLElement).style.maskImage;

describe('MaskIcon', () => {
  it('gives an outline icon the stroke that the toolkit would have drawn', () => {
    expect(maskOf(timeOutline)).toContain('.ionicon-stroke-width{stroke:black;stroke-width:32px}');
  });

  it('strokes an outline icon that gives only the stroke width, as the chevrons do', () => {
    expect(maskOf(chevronDown)).toContain('.ionicon{stroke:black}');
  });

  // A filled icon has no `ionicon-fill-none` class, and without it no style is put in.
  it('leaves a filled icon as it is', () => {
    expect(maskOf(time)).not.toContain('<style>');
  });
});
