import type { ComponentChildren, JSX } from 'preact';

export interface IconTextProps {
  text: string;
  icon: ComponentChildren;
  /** CSS padding around the icon, for example "0 3px 0 0". */
  iconPadding?: string;
  style?: JSX.CSSProperties;
  maxLines?: number;
  textAlign?: 'start' | 'center' | 'end';
}

/** An icon run inline before the text; the icon follows the text's size (plus 1) and colour. */
export function IconText({ text, icon, iconPadding, style, maxLines, textAlign = 'start' }: IconTextProps) {
  const iconRun = (
    <span class="icon-text-icon" style={{ padding: iconPadding }}>
      {icon}
    </span>
  );
  if (text === '') return iconRun;
  const clamp = maxLines ? { WebkitLineClamp: String(maxLines) } : {};
  return (
    <span
      class={maxLines ? 'icon-text icon-text-clamped' : 'icon-text'}
      style={{ ...style, ...clamp, textAlign }}
    >
      {iconRun}
      {text}
    </span>
  );
}
