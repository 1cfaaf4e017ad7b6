import type { LanguageChoice } from "./LanguageChoice";

/** The choice for tests: a phone in English with nothing picked, unless told otherwise. */
export class MemoryLanguageChoice implements LanguageChoice {
  constructor(
    public languages: readonly string[] = ["en-IN"],
    public chosen: string | null = null,
  ) {}

  phoneLanguages(): readonly string[] {
    return this.languages;
  }

  async saved(): Promise<string | null> {
    return this.chosen;
  }

  save(locale: string): void {
    this.chosen = locale;
  }
}
