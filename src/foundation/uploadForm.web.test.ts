/**
 * @jest-environment jsdom
 */
import { StringUtils } from './StringUtils';
import { buildUploadForm } from './uploadForm.web';

/**
 * Turns FileReader's load and error events into one promise, so a test can await a blob's content
 * as text and a failed read rejects instead of hanging.
 */
function readText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

describe('web upload form', () => {
  const picked = new Blob(['picture bytes'], { type: 'image/jpeg' });
  // Answers each address with the same blob and offers only blob(), the one member of the response
  // that buildUploadForm uses.
  const fetchMock = jest.fn(async (_uri: string) => ({ blob: async () => picked }));

  beforeEach(() => {
    fetchMock.mockClear();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // The first expected name is the first six and last five characters after the final slash,
  // 5f0c2a and d4e5f; the six characters of ab.jpg stay whole.
  it.each([
    ['a blob: address', 'blob:http://localhost:8081/5f0c2a1e-9b7d-4c1e-8f7a-0a1b2c3d4e5f', '5f0c2ad4e5f'],
    ['a short name', 'blob:http://localhost/ab.jpg', 'ab.jpg'],
  ])('reads %s into a real File', async (_name, uri, fileName) => {
    const form = await buildUploadForm(uri, { localAddress: '宁波', n: 3 });
    expect(fetchMock).toHaveBeenCalledWith(uri);
    const file = form.get('file');
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe(fileName);
    expect((file as File).type).toBe('multipart/form-data');
    expect(await readText(file as File)).toBe('picture bytes');
    expect([...form.keys()]).toEqual(['file', 'localAddress', 'n']);
    expect(form.get('localAddress')).toBe('宁波');
    // The number 3 went in and comes back as text, since extra fields pass through String().
    expect(form.get('n')).toBe('3');
  });

  it('names the part after the picked file when its name is given', async () => {
    const form = await buildUploadForm(
      'blob:http://localhost/5f0c2a1e-9b7d',
      undefined,
      '航次单据照片-20270101.jpg',
    );
    expect((form.get('file') as File).name).toBe(StringUtils.getShortFileName('航次单据照片-20270101.jpg'));
  });

  it('rejects when the picture cannot be read', async () => {
    // Rejects one call only, and buildUploadForm has no catch, so the same failure reaches the
    // caller.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(buildUploadForm('blob:http://localhost/gone')).rejects.toThrow('Failed to fetch');
  });
});
