type DebugPrint = (message: string) => void;

// Diagnostic text goes through this hook; start-up silences it in release builds.
// Plain console lines (the analytics URLs, for example) do not use it.
let hook: DebugPrint = (message) => console.debug(message);

export function setDebugPrintHook(next: DebugPrint): void {
  hook = next;
}

export function debugLog(message: string): void {
  hook(message);
}
