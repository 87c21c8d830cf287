/*
 * Wraps a byte array so that it can be ordered, compared and turned into base64 text and back.
 * Equality rests on the byte order of compareTo and the hash on the length, so equal blobs share a
 * hash.
 */
import { FormatError } from "./errors";

/** A byte array value; the engine never changes the bytes it holds. */
export class Blob {
  readonly bytes: Uint8Array;

  constructor(bytes: Uint8Array | ArrayLike<number>) {
    // A Uint8Array is kept, not copied, so the caller must not write to it afterwards; the freeze
    // below fixes the field, not the bytes.
    this.bytes = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
    Object.freeze(this);
  }

  static fromBase64(text: string): Blob {
    let binary: string;
    try {
      binary = atob(text);
    } catch {
      throw new FormatError(`invalid base64 ${text}`);
    }
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob(bytes);
  }

  toBase64(): string {
    let binary = "";
    // The spread makes each byte a call argument, and engines limit their number, hence slices of
    // 32768.
    const chunk = 0x8000;
    for (let i = 0; i < this.bytes.length; i += chunk) {
      binary += String.fromCharCode(...this.bytes.subarray(i, i + chunk));
    }
    return btoa(binary);
  }

  get length(): number {
    return this.bytes.length;
  }

  byteAt(index: number): number {
    const b = this.bytes[index];
    if (b === undefined) throw new RangeError(`index ${index} out of range`);
    return b;
  }

  /**
   * Unsigned bytes decide first, then length: [1, 2] against [1, 2, 0] gives -1.
   */
  compareTo(other: Blob): number {
    const a = this.bytes;
    const b = other.bytes;
    const n = Math.min(a.length, b.length);
    for (let i = 0; i < n; i++) {
      const d = a[i]! - b[i]!;
      if (d !== 0) return d;
    }
    return a.length - b.length;
  }

  equals(other: unknown): boolean {
    return other instanceof Blob && this.compareTo(other) === 0;
  }

  get hashCode(): number {
    return this.bytes.length;
  }

  toString(): string {
    return `Blob(len: ${this.bytes.length})`;
  }
}
