import type { CSSProperties } from 'react';
import './MaskIcon.css';

// Outline icons leave their stroke to the toolkit's stylesheet; drawn as a picture, the SVG needs it
// inside. The stroke's colour comes from the icon's root, as some (the chevrons) give only its width.
const outlineStyle =
  '<style>.ionicon{stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke:black;stroke-width:32px}</style>';

const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.includes('ionicon-fill-none') ? icon.replace(/(<svg[^>]*>)/, `$1${outlineStyle}`) : icon;
    mask = `url("${svg}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An icon (an ionicons data address) drawn as a mask in the current text colour; size it with
 * width and height. Rows of long lists use it instead of the toolkit's icon element, whose set-up
 * per instance costs more than the rest of such a row.
 */
export function MaskIcon({ icon, className }: { icon: string; className: string }) {
  const mask = maskOf(icon);
  const style: CSSProperties = { maskImage: mask, WebkitMaskImage: mask };
  return <span aria-hidden="true" className={`mask-icon ${className}`} style={style} />;
}
