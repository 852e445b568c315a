import type { PickedImage } from './UploadForm.types';

export { pickedImage, type PickedImage } from './UploadForm.types';

/** The upload form: one file part "file". On the phone the HTTP layer reads the file from its address. */
export async function photoForm(image: PickedImage): Promise<FormData> {
  const form = new FormData();
  form.append('file', { uri: image.uri, name: image.name, type: image.type } as unknown as Blob);
  return form;
}
