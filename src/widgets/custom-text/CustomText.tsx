/*
 * Renders a string in the chosen tag after passing it through the UTF-8 repair. A line limit
 * reaches the stylesheet as a class and a custom property, and the caller's class and style are
 * added after the component's own.
 */
import type { CSSProperties } from 'react';
import { safelyDecodeUtf8 } from '@/services/string-service/safelyDecodeUtf8';
import './CustomText.css';

export type CustomTextTag = 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3';
export type CustomTextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface CustomTextProps {
  text: string;
  style?: CSSProperties;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  overflow?: CustomTextOverflow;
  as?: CustomTextTag;
  className?: string;
}

/**
 * CSSProperties does not know custom properties, so the one set here is added to its type.
 */
type LineLimitStyle = CSSProperties & { '--custom-text-max-lines'?: number };

/** Text from anywhere (backend included), repaired if it was mis-decoded, cut to `maxLines` if given. */
export function CustomText({
  text,
  style,
  maxLines,
  textAlign,
  overflow = 'ellipsis',
  as: Tag = 'span',
  className,
}: CustomTextProps) {
  // With `overflow` 'visible' a given `maxLines` changes nothing: neither the class nor the
  // property is set.
  const limited = maxLines !== undefined && overflow !== 'visible';
  const classes = ['custom-text', limited && `custom-text--${overflow}`, className].filter(Boolean).join(' ');
  const ownStyle: LineLimitStyle = limited
    ? { textAlign, '--custom-text-max-lines': maxLines }
    : { textAlign };
  // `style` is spread last, so a `textAlign` inside it wins over the prop.
  return (
    <Tag className={classes} style={{ ...ownStyle, ...style }}>
      {safelyDecodeUtf8(text)}
    </Tag>
  );
}
