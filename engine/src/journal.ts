import {
  closeSync,
  existsSync,
  fstatSync,
  fsyncSync,
  ftruncateSync,
  openSync,
  readFileSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';

/**
 * An append-only file of JSON lines. Each record is on disk, flushed, before `append` returns. A
 * last line cut short by a crash was never acknowledged, so opening drops it.
 */
export class Journal<T> {
  private constructor(
    private readonly fd: number,
    private size: number,
  ) {}

  /** Opens or creates the file and reads its records with `read`, which throws on a bad one. */
  static open<T>(file: string, read: (value: unknown) => T): { journal: Journal<T>; records: T[] } {
    const created = !existsSync(file);
    const fd = openSync(file, 'a+');
    try {
      const text = readFileSync(fd, 'utf8');
      const complete = text.lastIndexOf('\n') + 1;
      const records = text
        .slice(0, complete)
        .split('\n')
        .slice(0, -1)
        .map((line, index) => readLine(line, index + 1, file, read));
      const size = Buffer.byteLength(text.slice(0, complete));
      if (size < fstatSync(fd).size) {
        ftruncateSync(fd, size);
        fsyncSync(fd);
      }
      if (created) syncFolder(path.dirname(file));
      return { journal: new Journal<T>(fd, size), records };
    } catch (error) {
      closeSync(fd);
      throw error;
    }
  }

  append(record: T): void {
    const bytes = Buffer.from(`${JSON.stringify(record)}\n`, 'utf8');
    try {
      for (let written = 0; written < bytes.length;) {
        written += writeSync(this.fd, bytes, written);
      }
      fsyncSync(this.fd);
    } catch (error) {
      // A line written in part would run into the next one: cut it off again.
      ftruncateSync(this.fd, this.size);
      throw error;
    }
    this.size += bytes.length;
  }

  close(): void {
    closeSync(this.fd);
  }
}

function readLine<T>(line: string, number: number, file: string, read: (value: unknown) => T): T {
  try {
    return read(JSON.parse(line));
  } catch {
    throw new Error(
      `Line ${number} of ${file} is damaged; move the file away to start without its bookings`,
    );
  }
}

/** Makes a new file's name in the folder survive a power cut, not only its content. */
function syncFolder(folder: string): void {
  const fd = openSync(folder, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}
