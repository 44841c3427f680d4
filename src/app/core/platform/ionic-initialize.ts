// Ionic's `initialize` from the file that defines it: the package exports it from its components index only,
// which would bring page transitions, overlay controllers, gestures and the menu controller into the first
// load (the package declares no freedom from side effects). The file's name is a content hash of that
// release, so the version is pinned in package.json and the build fails to resolve this import when it moves.
export { i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';
