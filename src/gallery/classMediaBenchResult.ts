/** What the gallery's class media bench page hands to `npm run bench`. */
export type ClassMediaBenchResult =
  | {
      pdf: { firstPageMs: number; maxCanvases: number }[];
      player: { eventMs: number[]; outside: number };
    }
  | { error: string };

declare global {
  interface Window {
    classMediaBench?: ClassMediaBenchResult;
  }
}
