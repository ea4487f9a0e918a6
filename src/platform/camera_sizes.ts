/** The picture size that stands for a "medium" resolution: about 480 lines (VGA / 480p). */
const MEDIUM_PIXELS = 720 * 480;

/**
 * Chooses a medium picture size from the sizes a camera offers ("1920x1080", ...; names such as
 * "Photo" or "High" are skipped): the largest one no bigger than 720 × 480, else the smallest.
 * Undefined when none is a plain width × height.
 */
export function mediumPictureSize(sizes: readonly string[]): string | undefined {
  const parsed = sizes
    .map((size) => {
      const match = /^(\d+)x(\d+)$/.exec(size);
      return match ? { size, pixels: Number(match[1]) * Number(match[2]) } : undefined;
    })
    .filter((entry) => entry !== undefined && entry.pixels > 0) as {
    size: string;
    pixels: number;
  }[];
  if (parsed.length === 0) return undefined;
  const fitting = parsed.filter((entry) => entry.pixels <= MEDIUM_PIXELS);
  const pool = fitting.length > 0 ? fitting : parsed;
  const pick = fitting.length > 0 ? Math.max : Math.min;
  const pixels = pick(...pool.map((entry) => entry.pixels));
  return pool.find((entry) => entry.pixels === pixels)?.size;
}
