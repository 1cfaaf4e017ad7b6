import { Preferences } from "@capacitor/preferences";
import { LANGUAGE_KEY } from "../../i18n/chooseLocale";
import type { LanguageChoice } from "./LanguageChoice";
import { WebLanguageChoice } from "./WebLanguageChoice";

/**
 * The choice in the native preferences beside the saved document, which outlive the web view's
 * storage; a copy in the web view's localStorage lets the head script draw the first frame in it.
 */
export class NativeLanguageChoice implements LanguageChoice {
  constructor(private readonly webCopy = new WebLanguageChoice()) {}

  phoneLanguages(): readonly string[] {
    return this.webCopy.phoneLanguages();
  }

  async saved(): Promise<string | null> {
    try {
      const { value } = await Preferences.get({ key: LANGUAGE_KEY });
      if (value !== null && value !== (await this.webCopy.saved())) this.webCopy.save(value);
      return value;
    } catch {
      return this.webCopy.saved();
    }
  }

  save(locale: string): void {
    this.webCopy.save(locale);
    Preferences.set({ key: LANGUAGE_KEY, value: locale }).catch(() => {
      // The web view's copy still holds it.
    });
  }
}
