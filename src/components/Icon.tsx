import "./Icon.css";

const SVG_DATA = "data:image/svg+xml;utf8,";

/** A step of the theme's icon scale; without one the icon takes the size of the text around it. */
export type IconSize = "xs" | "s" | "m" | "l" | "xl" | "2xl" | "3xl" | "4xl" | "5xl";

export interface IconProps {
  /** An icon of the icon set, as its SVG data address. */
  icon: string;
  size?: IconSize;
  /** What the icon says, for an icon that stands for a word; without it, it is decoration. */
  label?: string;
  className?: string;
}

/**
 * An icon drawn as SVG inside the page itself: in a prerendered page it shows with the first paint,
 * with no icon element to define and nothing to fetch. Coloured by the text.
 */
export function Icon({ icon, size, label, className }: IconProps) {
  const svg = icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : "";
  const classes = ["biz-icon", size && `biz-icon-${size}`, className].filter(Boolean).join(" ");
  const meaning = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  return (
    <span
      className={classes}
      {...meaning}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the icon set's own constants, never a user's text
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
