import {
  argbFromHex,
  argbFromRgb,
  blueFromArgb,
  greenFromArgb,
  Hct,
  hexFromArgb,
  redFromArgb,
  SchemeTonalSpot,
} from "@material/material-color-utilities";
import {
  borderWidths,
  boxSizes,
  controlHeights,
  elevation,
  iconScale,
  layout,
  radii,
  spacing,
} from "./measures";
import { type PaletteColour, palette } from "./palette";
import { tones } from "./tones";
import { leading, tracking, typeScale } from "./typeScale";

/** CSS custom property → value, ready for `style.setProperty`. */
export type ThemeVariables = Record<string, string>;

interface IonicColour {
  base: number;
  contrast: number;
}

const black = argbFromHex("#000000");
const white = argbFromHex(palette.white);

function brand(name: PaletteColour): number {
  return argbFromHex(palette[name]);
}

function rgbTriple(argb: number): string {
  return `${redFromArgb(argb)}, ${greenFromArgb(argb)}, ${blueFromArgb(argb)}`;
}

function mix(argb: number, toward: number, weight: number): number {
  const channel = (from: number, to: number) => Math.round(from + (to - from) * weight);
  return argbFromRgb(
    channel(redFromArgb(argb), redFromArgb(toward)),
    channel(greenFromArgb(argb), greenFromArgb(toward)),
    channel(blueFromArgb(argb), blueFromArgb(toward)),
  );
}

/** Ionic's six variables for one named colour; shade and tint follow Ionic's own 12 % black / 10 % white rule. */
function ionicColourVariables(name: string, { base, contrast }: IonicColour): ThemeVariables {
  const prefix = `--ion-color-${name}`;
  return {
    [prefix]: hexFromArgb(base),
    [`${prefix}-rgb`]: rgbTriple(base),
    [`${prefix}-contrast`]: hexFromArgb(contrast),
    [`${prefix}-contrast-rgb`]: rgbTriple(contrast),
    [`${prefix}-shade`]: hexFromArgb(mix(base, black, 0.12)),
    [`${prefix}-tint`]: hexFromArgb(mix(base, white, 0.1)),
  };
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

type Colours = { readonly [name: string]: string | Colours };

/**
 * Named colours as `--biz-…` variables, a group's members joined to its name: `tones.cached.ground`
 * becomes `--biz-cached-ground`. Style sheets name the brand colours and the status tones this way.
 */
function colourVariables(colours: Colours, prefix = "--biz"): ThemeVariables {
  return Object.fromEntries(
    Object.entries(colours).flatMap(([name, value]) => {
      const property = `${prefix}-${kebab(name)}`;
      if (typeof value !== "string") return Object.entries(colourVariables(value, property));
      return [[property, value.toLowerCase()]];
    }),
  );
}

/** Joins variable sets that must not share a name: a tone named like a brand colour would hide it. */
function distinct(...sets: ThemeVariables[]): ThemeVariables {
  const joined: ThemeVariables = {};
  for (const [property, value] of sets.flatMap((set) => Object.entries(set))) {
    if (property in joined) throw new Error(`Two theme colours are called ${property}.`);
    joined[property] = value;
  }
  return joined;
}

/** One scale as `--biz-<name>-<step>` variables, numbers in px. */
function scaleVariables(name: string, scale: Readonly<Record<string, number | string>>): ThemeVariables {
  return Object.fromEntries(
    Object.entries(scale).map(([step, value]) => [
      `--biz-${name}-${step}`,
      typeof value === "number" ? `${value}px` : value,
    ]),
  );
}

/** The app-wide theme: a Material 3 tonal-spot scheme from the brand green, with the brand colours pinned. */
export function appTheme(): ThemeVariables {
  const scheme = new SchemeTonalSpot(Hct.fromInt(brand("brandGreen")), false, 0);
  const surface = white;
  const colours: Record<string, IonicColour> = {
    // The generator never returns the seed itself, so the brand colours are set directly.
    primary: { base: brand("brandGreen"), contrast: white },
    // The generator's on-secondary belongs to its own darker secondary and is unreadable on lime.
    secondary: { base: brand("lime"), contrast: brand("brandGreen") },
    tertiary: { base: scheme.tertiary, contrast: scheme.onTertiary },
    danger: { base: scheme.error, contrast: scheme.onError },
    light: { base: scheme.surfaceContainerHigh, contrast: scheme.onSurface },
    medium: { base: scheme.onSurfaceVariant, contrast: surface },
    dark: { base: scheme.inverseSurface, contrast: scheme.inverseOnSurface },
  };
  const page = brand("pageBackground");
  return {
    ...Object.fromEntries(
      Object.entries(colours).flatMap(([name, colour]) => Object.entries(ionicColourVariables(name, colour))),
    ),
    ...distinct(colourVariables(palette), colourVariables(tones)),
    ...scaleVariables("text", typeScale),
    ...scaleVariables("tracking", tracking),
    ...scaleVariables("leading", leading),
    ...scaleVariables("icon", iconScale),
    ...scaleVariables("radius", radii),
    ...scaleVariables("space", spacing),
    ...scaleVariables("elevation", elevation),
    ...scaleVariables("box", boxSizes),
    ...scaleVariables("control", controlHeights),
    ...scaleVariables("border", borderWidths),
    ...scaleVariables("layout", layout),
    "--biz-surface": hexFromArgb(surface),
    "--biz-message-background": hexFromArgb(scheme.inverseSurface),
    "--biz-message-color": hexFromArgb(scheme.inverseOnSurface),
    "--ion-background-color": hexFromArgb(page),
    "--ion-background-color-rgb": rgbTriple(page),
    "--ion-text-color": hexFromArgb(scheme.onSurface),
    "--ion-text-color-rgb": rgbTriple(scheme.onSurface),
    "--ion-toolbar-background": hexFromArgb(page),
    "--ion-toolbar-color": palette.brandGreen.toLowerCase(),
    "--ion-item-background": "transparent",
    "--ion-card-background": hexFromArgb(surface),
    "--ion-overlay-background-color": hexFromArgb(scheme.surfaceContainerHigh),
    "--ion-border-color": palette.cardOutline.toLowerCase(),
    "--ion-placeholder-color": palette.mutedText.toLowerCase(),
    "--ion-tab-bar-background": hexFromArgb(scheme.surfaceContainer),
    "--ion-tab-bar-border-color": palette.cardOutline.toLowerCase(),
    "--ion-tab-bar-color": hexFromArgb(scheme.onSurfaceVariant),
    "--ion-tab-bar-color-selected": palette.brandGreen.toLowerCase(),
  };
}

const FORMATTED_LINE_WIDTH = 110;

/**
 * The theme as a style sheet. The app ships it prebuilt (themeVariables.css, written by
 * `npm run theme`), so that neither the colour generator nor its work delays the first screen.
 * Its selector outweighs Ionic's own `:root`, whose styles load after it, with the home screen.
 */
export function themeCss(variables: ThemeVariables): string {
  // Laid out as the formatter lays out the style sheets: a declaration too long for a line breaks after its name.
  const lines = Object.entries(variables).map(([property, value]) => {
    const line = `  ${property}: ${value};`;
    return line.length <= FORMATTED_LINE_WIDTH ? line : `  ${property}:\n    ${value};`;
  });
  return `/* Written by \`npm run theme\` from appTheme.ts: change the theme there, not here. */\nhtml:root {\n${lines.join("\n")}\n}\n`;
}
