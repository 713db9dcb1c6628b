/** The documents' text size in percent: the reader's choice on top of the system's font scale. */
export function documentTextZoom(chosen: number | undefined, systemScale: number): number {
  const scale = Number.isFinite(systemScale) && systemScale > 0 ? systemScale : 1;
  return Math.round((chosen ?? 100) * scale);
}
