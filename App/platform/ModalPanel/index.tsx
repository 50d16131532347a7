// Devices: the modal library, whose settings (ModalPanel.types) the browser's panel takes too.
// A .tsx file, as the browser's is: the bundler would take an index.ts before index.web.tsx.
export { default } from 'react-native-modal';
export type { ModalPanelProps } from './ModalPanel.types';
