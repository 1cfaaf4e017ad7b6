// `npm run theme`: writes the prebuilt theme style sheet from the theme's source.
import { writeFileSync } from "node:fs";
import { appTheme, themeCss } from "../src/theme/appTheme";

const target = new URL("../src/theme/themeVariables.css", import.meta.url);
writeFileSync(target, themeCss(appTheme()));
console.log(`Wrote ${target.pathname}`);
