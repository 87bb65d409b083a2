// The video icons moved to the shared widgets; this path stays for existing imports.
export * from '../../widgets/video_icons';
