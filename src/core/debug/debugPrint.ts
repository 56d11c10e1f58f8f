/** Where diagnostic lines go. Start-up replaces it by a no-op, so lines are never shown to riders. */
export type DebugPrinter = (line: string) => void;

let printer: DebugPrinter = (line) => console.debug(line);

export function debugPrint(line: string): void {
  printer(line);
}

/** Whether anyone listens; callers skip building costly diagnostic text when not. */
export function debugPrintEnabled(): boolean {
  return printer !== silentPrinter;
}

export const silentPrinter: DebugPrinter = () => {};

export function setDebugPrint(next: DebugPrinter): void {
  printer = next;
}
