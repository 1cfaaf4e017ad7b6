/** Diagnostic lines for developers; never shown to the owner. */
export type DebugLog = (line: string) => void;

export const consoleDebugLog: DebugLog = (line) => console.debug(line);
