export interface ReleaseFlags {
  osAtMost10: boolean;
  osAtMost12: boolean;
}

/**
 * Reads an Android release text by its leading whole number ("8.1.0" is 8); a text
 * that does not start with one leaves both flags false, as before detection.
 */
export function releaseFlags(release: string): ReleaseFlags {
  const leading = /^\d+/.exec(release.trim());
  if (!leading) return { osAtMost10: false, osAtMost12: false };
  const major = Number(leading[0]);
  return { osAtMost10: major <= 10, osAtMost12: major <= 12 };
}
