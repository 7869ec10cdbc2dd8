/*
 * Checks the in-memory bucket from upload to download address: which local addresses come back
 * unchanged, and what a failed upload leaves behind. Each test builds its own storage, so no
 * planned failure carries over.
 */
import { MemoryFileStorage } from './FileStorage';

describe('MemoryFileStorage', () => {
  it.each([
    ['a device file', 'file:///cache/a.jpg', 'https://storage.memory.test/chat_images%2F1-a.jpg'],
    ['a file picked in the browser', 'blob:http://127.0.0.1:8081/5f0c', 'blob:http://127.0.0.1:8081/5f0c'],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('gives %s a download URL', async (_, uri, url) => {
    const storage = new MemoryFileStorage();
    await storage.putFile('chat_images/1-a.jpg', uri);
    await expect(storage.downloadUrl('chat_images/1-a.jpg')).resolves.toBe(url);
  });

  it('fails the upload of the chosen file once, and has no URL for what it does not hold', async () => {
    const storage = new MemoryFileStorage();
    storage.failUpload(new Error('quota exceeded'), 'file:///b.jpg');
    await storage.putFile('x/a.jpg', 'file:///a.jpg');
    await expect(storage.putFile('x/b.jpg', 'file:///b.jpg')).rejects.toThrow('quota exceeded');
    await storage.putFile('x/b2.jpg', 'file:///b.jpg');
    await expect(storage.downloadUrl('x/b.jpg')).rejects.toThrow('No object at x/b.jpg');
    expect([...storage.files.keys()]).toEqual(['x/a.jpg', 'x/b2.jpg']);
    // `puts` lists attempts, so the failed `x/b.jpg` is here although `files` lacks it.
    expect(storage.puts.map((p) => p.path)).toEqual(['x/a.jpg', 'x/b.jpg', 'x/b2.jpg']);
  });
});
