import { open } from '../../engine/files/v4/fileStore';

/** The name an exported score is handed over under: "Ave verum (Alto).pdf". */
export function exportedScoreName(title: string | undefined, voiceDisplayName?: string): string {
  const name = title ?? '';
  return voiceDisplayName ? `${name} (${voiceDisplayName}).pdf` : `${name}.pdf`;
}

/**
 * Hands the local score to another application as a copy in the export folder, named after the
 * track and the part. The file store keeps the name inside the export folder.
 */
export function openScoreExternally(
  pdf: string,
  title: string | undefined,
  voiceDisplayName?: string,
): Promise<void> {
  return open({
    path: pdf,
    mimeType: 'application/pdf',
    fileName: exportedScoreName(title, voiceDisplayName),
  });
}
