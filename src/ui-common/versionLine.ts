/** The version line of both generations' settings screens. */

export interface VersionFacts {
  appName: string;
  version: string | null | undefined;
  buildNumber: string | null | undefined;
  commitHash: string;
}

/** Between the parts of the full form: a space, an en dash, a space. */
const SEPARATOR = ' \u2013 ';

/**
 * "<app name> v<version>"; the full form adds the build number and the source revision,
 * each after " – ". A fact not known yet is left empty.
 */
export function versionLine(facts: VersionFacts, full: boolean): string {
  const short = `${facts.appName} v${facts.version ?? ''}`;
  return full ? [short, facts.buildNumber ?? '', facts.commitHash].join(SEPARATOR) : short;
}
