import type { PickedImage } from './UploadForm.types';

export { pickedImage, type PickedImage } from './UploadForm.types';

/** The upload form: one file part "file". A browser's picked image is a blob: or data: address, read into bytes here. */
export async function photoForm(image: PickedImage): Promise<FormData> {
  const blob = image.file ?? (await (await fetch(image.uri)).blob());
  const form = new FormData();
  form.append('file', blob, image.name);
  return form;
}
