import { uploadFileName } from './RequestUtils';

/**
 * The picture form for a browser. A browser FormData would turn React Native's {uri, name, type}
 * into "[object Object]", so the picked blob: or data: address is read into a real File.
 */
export async function buildUploadForm(
  fileUri: string,
  fields?: Record<string, unknown>,
  fileName?: string,
): Promise<FormData> {
  const blob = await (await fetch(fileUri)).blob();
  const form = new FormData();
  form.append('file', new File([blob], uploadFileName(fileName || fileUri), { type: 'multipart/form-data' }));
  for (const [key, value] of Object.entries(fields ?? {})) form.append(key, String(value));
  return form;
}
