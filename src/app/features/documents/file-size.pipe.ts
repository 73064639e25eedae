import { Pipe, PipeTransform } from '@angular/core';

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** Bytes in B, KB, MB or GB with at most one decimal: 1536 → "1.5 KB", 2048 → "2 KB". */
export function fileSizeText(bytes: unknown): string {
  const size = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  while (unit < UNITS.length - 1 && size >= 1024 ** (unit + 1)) unit++;
  const value = Math.round((size / 1024 ** unit) * 10) / 10;
  return `${value} ${UNITS[unit]}`;
}

@Pipe({ name: 'qvFileSize' })
export class FileSizePipe implements PipeTransform {
  transform(bytes: unknown): string {
    return fileSizeText(bytes);
  }
}
