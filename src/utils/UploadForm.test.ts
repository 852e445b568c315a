/*
 * Checks how an upload's name and MIME type are derived from what the picker reports.
 */
import { pickedImage } from './UploadForm.types';

describe('pickedImage', () => {
  // Without a usable extension the name is built from the type: image/jpeg gives "photo.jpg",
  // since jpg precedes jpeg in the lookup table.
  it.each([
    ['a file path', { uri: 'file:///data/cache/IMG_0001.JPG' }, 'IMG_0001.JPG', 'image/jpeg'],
    ['the picker’s own name and type', { uri: 'content://media/images/42', fileName: 'a.heic', mimeType: 'image/heic' }, 'a.heic', 'image/heic'],
    ['a browser blob address', { uri: 'blob:http://localhost/5f1c', mimeType: 'image/png' }, 'photo.png', 'image/png'],
    ['a browser file', { uri: 'data:image/webp;base64,AAAA', file: new File(['x'], 'me.webp') }, 'me.webp', 'image/webp'],
    ['an address that names nothing', { uri: 'content://media/images/42' }, 'photo.jpg', 'image/jpeg'],
  ])('names the upload after %s', (_, asset, name, type) => {
    expect(pickedImage(asset)).toMatchObject({ uri: asset.uri, name, type });
  });
});
