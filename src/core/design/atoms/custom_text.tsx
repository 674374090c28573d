import type { CSSProperties } from 'react';
import './atoms.css';

export interface CustomTextProps {
  text?: string;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  fontSize?: number;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  /** Line height as a multiple of the font size. */
  height?: number;
  /** The element that carries the text, for headings. */
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3';
}

/** A run of text with the app's defaults: black, size 14, normal weight, at most 100 lines. */
export function CustomText(props: CustomTextProps) {
  const Tag = props.as ?? 'span';
  const style = {
    color: props.color ?? '#000000',
    fontWeight: props.fontWeight ?? 400,
    fontSize: props.fontSize ?? 14,
    lineHeight: props.height ?? 1.0,
    textAlign: props.textAlign,
    WebkitLineClamp: props.maxLines ?? 100,
    textOverflow: props.overflow === 'ellipsis' ? 'ellipsis' : undefined,
  } satisfies CSSProperties;
  return (
    <Tag className={`custom-text${props.overflow === 'visible' ? ' custom-text-visible' : ''}`} style={style}>
      {props.text ?? ''}
    </Tag>
  );
}
