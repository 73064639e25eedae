const SEMVER =
  /^v?(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z.-]+)?$/;

/**
 * A semantic version as the app records it at activation. The store keeps the object; after a restart the
 * record holds only its plain fields, which on purpose no longer count as a version.
 */
export class AppVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly prerelease: readonly string[];

  private constructor(
    readonly version: string,
    match: RegExpMatchArray,
  ) {
    this.major = Number(match[1]);
    this.minor = Number(match[2]);
    this.patch = Number(match[3]);
    this.prerelease = match[4] ? match[4].split('.') : [];
  }

  /** The version of a text, or null for text that is no semantic version. */
  static parse(text: unknown): AppVersion | null {
    if (typeof text !== 'string') return null;
    const match = text.trim().match(SEMVER);
    return match ? new AppVersion(text.trim(), match) : null;
  }

  /** Precedence as in semantic versioning: negative, 0 or positive. */
  compare(other: AppVersion): number {
    const core = this.major - other.major || this.minor - other.minor || this.patch - other.patch;
    if (core !== 0) return Math.sign(core);
    return comparePrerelease(this.prerelease, other.prerelease);
  }

  toString(): string {
    return this.version;
  }
}

/** A version value of the slice: a version object or its text; a restored plain record is none. */
export function readVersion(value: unknown): AppVersion | null {
  if (value instanceof AppVersion) return value;
  return AppVersion.parse(value);
}

function comparePrerelease(a: readonly string[], b: readonly string[]): number {
  // A version without pre-release part ranks above one with.
  if (a.length === 0 || b.length === 0) return Math.sign(b.length - a.length);
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareIdentifier(a[i], b[i]);
    if (order !== 0) return order;
  }
  return Math.sign(a.length - b.length);
}

function compareIdentifier(a: string, b: string): number {
  const aNumeric = /^\d+$/.test(a);
  const bNumeric = /^\d+$/.test(b);
  if (aNumeric && bNumeric) return Math.sign(Number(a) - Number(b));
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
