import { uploadFileName } from './RequestUtils';
import { ScreenMetrics } from './ScreenMetrics';

/**
 * The picture form: one "file" part, then one text part per extra field in key order. React Native's
 * FormData sends a {uri, name, type} part as the file at that address.
 */
export async function buildUploadForm(
  fileUri: string,
  fields?: Record<string, unknown>,
  fileName?: string,
): Promise<FormData> {
  // Android needs a scheme; only a bare path gets one, so content:// and file:// stay as they are.
  const uri = ScreenMetrics.isAndroid && fileUri.startsWith('/') ? `file://${fileUri}` : fileUri;
  const form = new FormData();
  form.append('file', {
    uri,
    name: uploadFileName(fileName || fileUri),
    type: 'multipart/form-data',
  } as unknown as Blob);
  for (const [key, value] of Object.entries(fields ?? {})) form.append(key, String(value));
  return form;
}
