// The web: the browser's file chooser needs no permission.
import type { WithGalleryAccess } from './GalleryAccess.types';

export const withGalleryAccess: WithGalleryAccess = (open) => open();
