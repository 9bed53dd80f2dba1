/**
 * The texts of a medium's size: an audio message's length (the audio bubble
 * shows the same) and a file's size in megabytes.
 */

const two = (value: number) => String(Math.max(0, Math.floor(value))).padStart(2, '0');

/** Milliseconds as minutes, seconds and hundredths, two digits each: "01:15:00". */
export function formatDuration(milliseconds: unknown): string {
  const ms = Number(milliseconds);
  const total = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const minutes = Math.floor(total / 60000);
  const seconds = Math.floor((total % 60000) / 1000);
  const hundredths = Math.floor((total % 1000) / 10);
  return `${two(minutes)}:${two(seconds)}:${two(hundredths)}`;
}

/** The length shown in a reply preview: minutes and seconds, the first five characters. */
export const shortDuration = (milliseconds: unknown) => formatDuration(milliseconds).slice(0, 5);

/** A size in bytes as megabytes with two decimals; 0 without a size. */
export function megabytes(bytes: unknown): string {
  const value = Number(bytes);
  if (bytes === undefined || bytes === null || bytes === '' || !Number.isFinite(value)) return '0';
  return (value / 1000000).toFixed(2);
}
