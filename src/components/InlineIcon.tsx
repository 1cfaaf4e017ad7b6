import "./InlineIcon.css";

const SVG_DATA = "data:image/svg+xml;utf8,";

export interface InlineIconProps {
  /** An icon of the icon set, as its SVG data address. */
  icon: string;
  className?: string;
}

/**
 * An icon drawn as SVG inside the page itself: in a prerendered page it shows with the first paint,
 * with no icon element to define and nothing to fetch. Sized by the font size, coloured by the text.
 */
export function InlineIcon({ icon, className }: InlineIconProps) {
  const svg = icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : "";
  return (
    <span
      className={className ? `biz-icon ${className}` : "biz-icon"}
      aria-hidden="true"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the icon set's own constants, never a user's text
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
