/**
 * Opens the gallery once the app may read it: on the phones after the gallery permission has been
 * checked (and, where the learner agrees, asked for); on the web at once. Resolves when the flow has
 * ended or handed over to a dialog.
 */
export type WithGalleryAccess = (open: () => Promise<void>) => Promise<void>;
