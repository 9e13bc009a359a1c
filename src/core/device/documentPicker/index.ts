import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from '../../helpers/jsonToFormData';

export type PickOutcome =
  { kind: 'picked'; files: PickedFile[] } | { kind: 'cancelled' } | { kind: 'busy' } | { kind: 'failed' };

let open = false;

/** Asks for one PDF or picture; a cancel, a second picker or a failure is an outcome, never thrown. */
export async function pickDocument(): Promise<PickOutcome> {
  if (open) return { kind: 'busy' };
  open = true;
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: ['application/pdf', 'image/*'],
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
    const [asset] = result.assets;
    const file: PickedFile = { uri: asset.uri, name: asset.name, type: asset.mimeType ?? null };
    if (asset.file) file.file = asset.file;
    return { kind: 'picked', files: [file] };
  } catch {
    return { kind: 'failed' };
  } finally {
    open = false;
  }
}
