/** An image picked from the gallery, waiting to be uploaded. */
export type PickedImage = {
  /** A file address on the phone; on the web a blob: or data: address. */
  uri: string;
  /** The file name sent with the upload. */
  name: string;
  /** Its MIME type. */
  type: string;
  /** The browser's file, when the picker hands one over (web only). */
  file: Blob | null;
};

/** What the gallery picker reports of one image. */
export type PickedAsset = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  file?: Blob | null;
};

const TYPES: Record<string, string> = {
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The picked image under its own file name; an address without one (blob:, data:) gets "photo" with the type's extension. */
export function pickedImage(asset: PickedAsset): PickedImage {
  const fromUri = /^[a-z][a-z0-9+.-]*:/i.test(asset.uri) && !asset.uri.startsWith('file:') ? '' : lastSegment(asset.uri);
  const fileName = asset.fileName || ((asset.file as { name?: unknown } | null | undefined)?.name as string | undefined) || fromUri;
  const ext = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase();
  const type = asset.mimeType || (ext ? TYPES[ext] : undefined) || 'image/jpeg';
  const name = ext ? fileName : `photo.${extensionOf(type)}`;
  return { uri: asset.uri, name, type, file: asset.file ?? null };
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return decodeURIComponentSafe(path.slice(path.lastIndexOf('/') + 1));
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function extensionOf(type: string): string {
  const found = Object.entries(TYPES).find(([, t]) => t === type);
  return found ? found[0] : 'jpg';
}
