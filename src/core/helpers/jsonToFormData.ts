/** A file as the document picker hands it over; on the web it also carries the browser's File. */
export interface PickedFile {
  uri: string;
  name: string;
  type?: string | null;
  file?: Blob;
}

export function isPickedFile(value: unknown): value is PickedFile {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.uri === 'string' && typeof record.name === 'string';
}

const hasBlob = typeof Blob !== 'undefined';

function appendFile(form: FormData, name: string, file: PickedFile): void {
  // The browser needs the File itself; React Native reads the uri record.
  if (hasBlob && file.file instanceof Blob) {
    form.append(name, file.file, file.name);
    return;
  }
  const part = { uri: file.uri, name: file.name, type: file.type ?? 'application/octet-stream' };
  form.append(name, part as unknown as Blob);
}

function appendValue(form: FormData, name: string, value: unknown): void {
  // Left out as absent fields are: an empty part would read as a real value such as a location.
  if (value === undefined || value === null) return;
  if (isPickedFile(value)) {
    appendFile(form, name, value);
  } else if (value instanceof Date) {
    form.append(name, value.toISOString());
  } else if (Array.isArray(value)) {
    value.forEach((entry, index) => appendValue(form, `${name}[${index}]`, entry));
  } else if (typeof value === 'object') {
    for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
      appendValue(form, `${name}[${key}]`, entry);
    }
  } else {
    form.append(name, String(value));
  }
}

/** A multipart form of the record: nested records and lists as bracketed parts, picked files as file parts. */
export function jsonToFormData(record: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(record ?? {})) appendValue(form, key, value);
  return form;
}
