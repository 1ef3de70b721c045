import { fileType } from '../../platform/fileSystem';
import { getBase64WithMimeType } from '../model/utils/dataAddress';
import { chatsLog } from '../model/utils/log';
import { type ChatMediaDependencies,chatMediaDependencies } from './dependencies';
import { originTempChatInternalPath } from './folders';

const log = chatsLog.scoped('media');

// The longest file name phones and desktops keep, in UTF-8 bytes.
const MAX_FILE_NAME_BYTES = 255;
const FALLBACK_SHARE_NAME = 'document';

// The sender chose the name, and the receiving app writes the shared file under it: it keeps no
// control character, no path separator and no "..", and no more than 255 bytes (never cut
// inside a character); what is left of nothing is "document".
export function getSafeShareFileName(name: string): string {
  let safe = name.replace(/[\u0000-\u001f\u007f]/g, '').replace(/[/\\]/g, '');
  while (safe.includes('..')) safe = safe.replace(/\.\./g, '');
  const encoder = new TextEncoder();
  if (encoder.encode(safe).length > MAX_FILE_NAME_BYTES) {
    let cut = '';
    let bytes = 0;
    for (const character of safe) {
      bytes += encoder.encode(character).length;
      if (bytes > MAX_FILE_NAME_BYTES) break;
      cut += character;
    }
    safe = cut;
  }
  return safe === '' || safe === '.' ? FALLBACK_SHARE_NAME : safe;
}

// Offers a chat file to the other apps under the name it was sent with. Never fails: anything
// that goes wrong, the share sheet's own error included, is logged. The document screen passes
// the extension too; the name is shared as it is.
export async function shareFileWithOriginName(
  { originPath, fileName }: { originPath: string; fileName: string; fileExt?: string },
  dependencies: Pick<ChatMediaDependencies, 'fileSystem' | 'share'> = chatMediaDependencies,
): Promise<void> {
  const { fileSystem: files, share } = dependencies;
  try {
    await files.createFolderIfNotExists(originTempChatInternalPath);
    // The share sheet takes a data address, so the file is read whole here, and only here.
    const content = await files.readFile(originPath, 'base64');
    // Only PDF documents are sent as files.
    await share.shareFile({ url: getBase64WithMimeType(content, fileType.pdf.mime), filename: getSafeShareFileName(fileName) });
  } catch (error) {
    log.error('Error on shareFileWithOriginName')(error);
  }
}
