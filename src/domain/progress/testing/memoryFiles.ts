// Progress files held in memory, for tests, with fault injection. Every change to the "disk"
// is a numbered step; a fault plan can stop the process after step k (the crash: that step and
// everything later never happens and every further call fails) and can tear the write that is
// cut off, so that only its first n bytes reach the disk. `restart()` gives a fresh process over
// the same disk.
//
// Rename is modelled as the weakest form the store must survive: remove the target, copy the
// bytes (the copy can be torn), then remove the source.

import { MalformedFileError, type ProgressFiles } from '../ProgressFiles';
import { decodeUtf8 } from '../utf8';

export class CrashError extends Error {
  constructor() {
    super('The process stopped');
    this.name = 'CrashError';
  }
}

export interface FaultPlan {
  /** The number of steps that complete before the process stops. */
  readonly stopAfterStep?: number;
  /** When the step cut off is a write, this many of its bytes reach the disk. */
  readonly tearAt?: number;
}

export interface StepRecord {
  readonly kind: 'write' | 'remove';
  readonly name: string;
  /** The bytes the step writes, for a write. */
  readonly size: number;
}

export type Gate = (operation: keyof ProgressFiles, name: string) => Promise<void>;

const encoder = new TextEncoder();

export class MemoryFiles implements ProgressFiles {
  /** The steps done so far. */
  readonly steps: StepRecord[] = [];
  crashed = false;
  /** Names taken by directories: they exist, cannot be read or written, and can be moved. */
  readonly directories = new Set<string>();
  /** Changing operations running at once now, and the most seen. */
  inFlight = 0;
  maxInFlight = 0;

  constructor(
    readonly disk = new Map<string, Uint8Array>(),
    private readonly faults: FaultPlan = {},
    private readonly gate: Gate = () => Promise.resolve(),
  ) {}

  static withFiles(files: Record<string, string | Uint8Array>, faults?: FaultPlan): MemoryFiles {
    const disk = new Map<string, Uint8Array>();
    for (const [name, content] of Object.entries(files))
      disk.set(name, typeof content === 'string' ? encoder.encode(content) : content);
    return new MemoryFiles(disk, faults);
  }

  /** A new process over a copy of this disk, without faults. */
  restart(faults: FaultPlan = {}, gate?: Gate): MemoryFiles {
    const next = new MemoryFiles(new Map(this.disk), faults, gate);
    for (const name of this.directories) next.directories.add(name);
    return next;
  }

  /** The disk as text, leniently decoded, for assertions. */
  snapshot(): Record<string, string> {
    const decoder = new TextDecoder();
    return Object.fromEntries([...this.disk].map(([name, bytes]) => [name, decoder.decode(bytes)]));
  }

  exists(name: string): Promise<boolean> {
    return this.run('exists', name, false, () => this.disk.has(name) || this.directories.has(name));
  }

  read(name: string): Promise<string> {
    return this.run('read', name, false, () => decodeUtf8(this.bytesOf(name)));
  }

  write(name: string, text: string): Promise<void> {
    return this.run('write', name, true, () => {
      if (this.directories.has(name)) throw new Error(`${name} is a directory`);
      this.put(name, encoder.encode(text));
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this.run('rename', from, true, () => {
      if (this.directories.has(from)) {
        this.directories.delete(from);
        this.directories.add(to);
        return;
      }
      const bytes = this.bytesOf(from);
      if (this.disk.has(to)) this.drop(to);
      this.put(to, bytes);
      this.drop(from);
    });
  }

  remove(name: string): Promise<void> {
    return this.run('remove', name, true, () => {
      if (this.disk.has(name)) this.drop(name);
    });
  }

  private bytesOf(name: string): Uint8Array {
    if (this.directories.has(name)) throw new MalformedFileError(`${name} is a directory`);
    const bytes = this.disk.get(name);
    if (!bytes) throw new Error(`No file ${name}`);
    return bytes;
  }

  private async run<T>(
    operation: keyof ProgressFiles,
    name: string,
    changes: boolean,
    body: () => T,
  ): Promise<T> {
    if (this.crashed) throw new CrashError();
    if (changes) this.maxInFlight = Math.max(this.maxInFlight, ++this.inFlight);
    try {
      await this.gate(operation, name);
      if (this.crashed) throw new CrashError();
      return body();
    } finally {
      if (changes) this.inFlight--;
    }
  }

  private cutOff(): boolean {
    const stop = this.faults.stopAfterStep;
    return stop !== undefined && this.steps.length >= stop;
  }

  private put(name: string, bytes: Uint8Array): void {
    if (this.cutOff()) {
      const tear = this.faults.tearAt;
      if (tear !== undefined) this.disk.set(name, bytes.slice(0, tear));
      this.crash();
    }
    this.disk.set(name, bytes);
    this.steps.push({ kind: 'write', name, size: bytes.length });
  }

  private drop(name: string): void {
    if (this.cutOff()) this.crash();
    this.disk.delete(name);
    this.steps.push({ kind: 'remove', name, size: 0 });
  }

  private crash(): never {
    this.crashed = true;
    throw new CrashError();
  }
}
