/**
 * The owner's language on this device: the phone's languages, and the one the owner picked, kept
 * under its own key beside the saved store document, never inside it.
 */
export interface LanguageChoice {
  /** The phone's languages, most preferred first ("hi-IN", "en-IN"). */
  phoneLanguages(): readonly string[];
  /** The language the owner picked, as it was kept; null when none was, or it cannot be read. */
  saved(): Promise<string | null>;
  /** Never fails: a choice that could not be kept only leaves the next start to the phone's language. */
  save(locale: string): void;
}
