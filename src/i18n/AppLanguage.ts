import type { I18n } from "@lingui/core";
import type { CatalogueSource } from "./appCatalogue";
import { createI18n } from "./createI18n";
import { type HourCycle, type Locale, manifestHref, writingLocale } from "./locales";

/** The page's parts that say its language: `<html lang>`, and the web manifest an install reads. */
export interface LanguagePage {
  readonly documentElement: { lang: string };
  querySelector(selectors: string): { setAttribute(name: string, value: string): void } | null;
}

/** Where the chosen language is kept for the next start. */
export interface LanguageKeeper {
  save(locale: string): void;
}

/**
 * The app's language: one Lingui object for the whole process, switched in place, so that what
 * reads it (the screens through the provider, the texts of messages wherever they are shown)
 * follows at once, with no reload. `<html lang>` follows it too, and so does the web manifest, so
 * that an app installed from the browser is named and described in the owner's language. Beside the
 * language it holds the phone's clock habit, 24-hour until the device says otherwise (`setHourCycle`),
 * so that a change of the habit redraws every time shown as a switch of language does.
 */
export class AppLanguage {
  readonly i18n: I18n;
  private readonly _rest = new Map<Locale, Promise<void>>();
  private _asked: Locale;
  private _hourCycle: HourCycle = "h23";

  constructor(
    locale: Locale,
    private readonly catalogue: CatalogueSource,
    private readonly keeper: LanguageKeeper,
    private readonly page: LanguagePage | null = null,
  ) {
    this.i18n = createI18n(locale, catalogue.start(locale), this._hourCycle);
    this._asked = locale;
    this._showLang();
  }

  get locale(): Locale {
    return this.i18n.locale as Locale;
  }

  /** Calls `listener` after each switch of language or clock habit; returns its removal. */
  subscribe(listener: () => void): () => void {
    return this.i18n.on("change", listener);
  }

  /** The texts beyond the sign-in's in the language in use, fetched once; the home screen needs them. */
  loadRest(): Promise<void> {
    return this._loadRest(this.locale);
  }

  /**
   * Switches once the language's texts are in, and keeps it for the next start. Of switches made
   * in quick succession the last one wins, whichever text arrives first.
   */
  async switchTo(locale: Locale): Promise<void> {
    this._asked = locale;
    await this._loadRest(locale);
    if (this._asked !== locale) return;
    this.keeper.save(locale);
    if (this.locale === locale) return;
    this._activate(locale);
    this._showLang();
  }

  /** Times from now on in the phone's 12- or 24-hour habit. */
  setHourCycle(hourCycle: HourCycle): void {
    if (this._hourCycle === hourCycle) return;
    this._hourCycle = hourCycle;
    this._activate(this.locale);
  }

  private _activate(locale: Locale): void {
    this.i18n.activate(locale, writingLocale(locale, this._hourCycle));
  }

  private _loadRest(locale: Locale): Promise<void> {
    let loading = this._rest.get(locale);
    if (!loading) {
      loading = this.catalogue.rest(locale).then((rest) => {
        this.i18n.load(locale, { ...this.catalogue.start(locale), ...rest });
      });
      // A chunk that failed to arrive is asked for again next time.
      loading.catch(() => this._rest.delete(locale));
      this._rest.set(locale, loading);
    }
    return loading;
  }

  private _showLang(): void {
    if (!this.page) return;
    this.page.documentElement.lang = this.locale;
    // The browser reads the manifest again when its address changes.
    this.page.querySelector('link[rel="manifest"]')?.setAttribute("href", manifestHref(this.locale));
  }
}
