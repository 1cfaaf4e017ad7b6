/**
 * The named channel to the phone's ringtone player ("playRingtone" / "stopRingtone").
 * Replies are never read: `play` rejects only when the request could not be issued at all.
 */
export interface RingtoneChannel {
  /** Makes the phone ring audibly soon; may be sent any number of times. */
  play(): Promise<void>;
  /** Silences the ring; may be sent any number of times, also when nothing rings. */
  stop(): Promise<void>;
  /** The platform's short standard alert sound, best effort; never throws. */
  alertSound(): void;
}
