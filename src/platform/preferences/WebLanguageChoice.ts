import { LANGUAGE_KEY } from "../../i18n/chooseLocale";
import type { LanguageChoice } from "./LanguageChoice";

/** The choice in localStorage, where the page's head script reads it before the first frame. */
export class WebLanguageChoice implements LanguageChoice {
  constructor(
    private readonly storage: Pick<Storage, "getItem" | "setItem"> = localStorage,
    private readonly languages: () => readonly string[] = () => navigator.languages,
  ) {}

  phoneLanguages(): readonly string[] {
    return this.languages();
  }

  async saved(): Promise<string | null> {
    try {
      return this.storage.getItem(LANGUAGE_KEY);
    } catch {
      return null;
    }
  }

  save(locale: string): void {
    try {
      this.storage.setItem(LANGUAGE_KEY, locale);
    } catch {
      // A full or refused storage: the language still applies until the app closes.
    }
  }
}
